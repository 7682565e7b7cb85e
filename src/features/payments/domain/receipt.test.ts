/*
 * Tests how a receipt is built from a payment, its allocations, the invoices and the tenant's
 * payments. Most cases go through one shared helper, whose fixed allocations and invoices lead to
 * the totals expected below; the credit and fallback cases call the builder directly with their
 * own parts. The label cases vary just the payment and the list it is compared with.
 */
import { Invoice } from '@/features/invoices';
import { Lease } from '@/features/leases';

import { Payment } from './payment';
import { PaymentAllocation } from './paymentAllocation';
import { buildReceipt, outstandingLabel } from './receipt';

/**
 * The balances 0, 120.5 and 80 add up to the 200.5 expected as outstanding. The second invoice has
 * no number, so its receipt line must show the id.
 */
const invoices = [
  new Invoice({ id: 'i1', invoiceNumber: 'INV-1', total: 1500, balance: 0 }),
  new Invoice({ id: 'i2', total: 300, balance: 120.5 }),
  new Invoice({ id: 'i3', invoiceNumber: 'INV-3', total: 80, balance: 80 }),
];
/**
 * Without paidAt the payment is undated, which the label and fallback cases rely on.
 */
const pay = (id: string, paidAt?: string) =>
  new Payment({ id, amount: 1500, method: 'mobile_money', reference: `REF-${id}`, paidAt });
const MAY = pay('may', '2026-05-01T09:00:00Z');
const JUNE = pay('june', '2026-06-01T09:00:00Z');

/**
 * The allocations 1400, 60, 40 and 0 add up to the 1500 that pay() sets, so nothing is left as
 * credit. "gone" matches no invoice and a4 names none, which covers the last two fallbacks of a
 * line's name.
 */
function receiptOf(payment: Payment, payments: readonly Payment[]) {
  return buildReceipt({
    payment,
    allocations: [
      new PaymentAllocation({ id: 'a1', invoiceId: 'i1', amount: 1400 }),
      new PaymentAllocation({ id: 'a2', invoiceId: 'i2', amount: 60 }),
      new PaymentAllocation({ id: 'a3', invoiceId: 'gone', amount: 40 }),
      new PaymentAllocation({ id: 'a4', amount: 0 }),
    ],
    invoices,
    payments,
    names: { tenantName: 'Ama Mensah', propertyName: 'East Legon Court', unitNumber: 'B2' },
    lease: new Lease({ id: 'l1', unit: 'A1', rent: 1500, planMonths: 12 }),
  });
}

describe('buildReceipt', () => {
  it("names each allocation by its invoice number, else the id, and sums today's balances", () => {
    const receipt = receiptOf(JUNE, [MAY, JUNE]);
    expect(receipt.lines).toEqual([
      { invoice: 'INV-1', amount: 1400 },
      { invoice: 'i2', amount: 60 },
      { invoice: 'gone', amount: 40 },
      { invoice: '-', amount: 0 },
    ]);
    expect(receipt.outstanding).toBe(200.5);
    expect(receipt.heldAsCredit).toBe(0);
    // The lease says A1 and the tenant record B2: the lease's unit wins.
    expect([receipt.tenantName, receipt.propertyName, receipt.unit]).toEqual([
      'Ama Mensah',
      'East Legon Court',
      'A1',
    ]);
    expect([receipt.method, receipt.reference, receipt.serviceName]).toEqual([
      'mobile money',
      'REF-june',
      'Orvalen',
    ]);
  });

  it('adds up to the amount paid: what no bill took is held as credit', () => {
    const term = new Payment({ id: 't', amount: 12500, paidAt: '2026-06-01T09:00:00Z' });
    const receipt = buildReceipt({
      payment: term,
      allocations: [new PaymentAllocation({ id: 'a1', invoiceId: 'i1', amount: 500 })],
      invoices,
      payments: [term],
      names: {},
      lease: null,
    });
    // 12500 paid less the 500 booked leaves 12000.
    expect(receipt.heldAsCredit).toBe(12000);
    expect(receipt.lines.reduce((sum, l) => sum + l.amount, 0) + receipt.heldAsCredit).toBe(12500);
  });

  // A payment counts as latest when it is in the list and each other payment is strictly earlier.
  // The twin has the same time, so neither is latest. A missing date compares as an empty text,
  // which sorts before a dated one, so the undated payment loses to May. June is later than May
  // but absent from its own list, so it gets the cautious label too.
  it.each([
    ['the latest payment', JUNE, [MAY, JUNE], 'Outstanding after this payment'],
    ['an older payment', MAY, [MAY, JUNE], 'Outstanding today'],
    ['a payment as late as another', JUNE, [pay('twin', JUNE.paidAt), JUNE], 'Outstanding today'],
    ['a payment without a date beside dated ones', pay('x'), [pay('x'), MAY], 'Outstanding today'],
    ['a payment missing from the list', JUNE, [MAY], 'Outstanding today'],
  ])('labels the total of %s "%s"', (_name, payment, payments, label) => {
    expect(outstandingLabel(receiptOf(payment, payments))).toBe(label);
  });

  it('falls back on the unit of the tenant record and the signed-in name, else "-"', () => {
    // No lease and an undated payment, so the unit, the names and the date all have to come from
    // their fallbacks.
    const base = { payment: pay('p'), allocations: [], invoices: [], payments: [], lease: null };
    expect(buildReceipt({ ...base, names: { unitNumber: 'B2' }, userName: 'Ama' })).toMatchObject({
      unit: 'B2',
      tenantName: 'Ama',
      propertyName: '-',
      paidAt: '-',
    });
    expect(buildReceipt({ ...base, names: {} })).toMatchObject({ unit: '-', tenantName: '-' });
  });
});
