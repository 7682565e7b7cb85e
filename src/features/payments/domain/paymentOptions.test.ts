/*
 * Runs the payment options through a shared table of cases, then checks the credit calculation by
 * itself. The table is in cents and the domain in cedis, so each case is converted on the way in
 * and its expected figures again for the comparison. Each case is computed once, while the tests
 * are being declared, and its two tests read the same options.
 */
import { Invoice } from '@/features/invoices';
import { Lease } from '@/features/leases';
import { Payment } from '@/features/payments/domain/payment';
import { PAYMENT_OPTION_CASES } from '@/features/payments/testing/paymentOptionCases';

import { creditOf, paymentFigures, paymentOptionsOf } from './paymentOptions';

const cedis = (cents: number) => cents / 100;

describe.each(PAYMENT_OPTION_CASES)(
  'the options, $name',
  ({ lease, invoices, creditCents, openedFrom, expected }) => {
    const records = invoices.map(
      (i) =>
        new Invoice({
          id: i.id,
          invoiceNumber: i.number,
          invoiceType: i.type,
          dueDate: i.dueDate,
          total: cedis(i.totalCents),
          balance: cedis(i.balanceCents),
        }),
    );
    // A case without a lease passes its empty value on, so the options are also tried with no term
    // to bill.
    const leaseRecord =
      lease &&
      new Lease({
        id: 'l1',
        unit: 'A2',
        rent: cedis(lease.rentCents),
        planMonths: lease.planMonths,
        startDate: lease.startDate,
        endDate: lease.endDate,
      });
    // Only the balance and number of this invoice reach the options; the full list goes in
    // separately.
    const from = records.find((i) => i.id === openedFrom);
    const options = paymentOptionsOf(
      { balance: from?.balance ?? 0, invoiceNumber: from?.invoiceNumber },
      leaseRecord,
      records,
      cedis(creditCents),
    );
    // An option that is not offered gives null, which the table uses as well, so absence is
    // compared like a figure.
    const amountOf = (value: string) => options.find((o) => o.value === value)?.amount ?? null;

    it('offers what the table says', () => {
      // The ceiling comes from paymentFigures and not from the options, as it exists even where
      // the full term is not offered.
      expect({
        invoiceBalance: amountOf('invoice'),
        everythingOwed: amountOf('everything_owed'),
        fullTerm: amountOf('full_term'),
        mixedCeiling: paymentFigures(leaseRecord, records, cedis(creditCents)).fullTerm,
      }).toEqual({
        invoiceBalance: cedis(expected.invoiceBalance),
        everythingOwed: expected.everythingOwed === null ? null : cedis(expected.everythingOwed),
        fullTerm: expected.fullTerm === null ? null : cedis(expected.fullTerm),
        mixedCeiling: cedis(expected.mixedCeiling),
      });
    });

    it('says what each option covers', () => {
      const byValue = Object.fromEntries(options.map((o) => [o.value, o.covers]));
      expect(byValue.invoice).toBe(`Pays the balance of INV-${openedFrom}`);
      // Where no full term is offered, this is undefined and the table has to say the same.
      expect(byValue.full_term).toBe(expected.fullTermCovers);
      if (byValue.everything_owed) expect(byValue.everything_owed).toMatch(/^Pays every open bill/);
    });
  },
);

describe('the credit on file', () => {
  // Ids are made from the amounts and may repeat; creditOf adds up figures and does not look at
  // ids.
  const invoice = (total: number, balance: number) =>
    new Invoice({ id: String(total), total, balance, invoiceType: 'rent' });
  const payment = (amount: number) => new Payment({ id: String(amount), amount });

  // Credit is what was paid less what the bills took. First row: 2500 paid, 1500 + 1000 taken, so
  // 0. Second: 13500 less 1500 leaves 12000. Third: nothing paid but 1000 taken would give -1000,
  // which is held at 0.
  it.each([
    ['payments that the bills took whole', [invoice(1500, 0), invoice(1500, 500)], [1500, 1000], 0],
    ['a term paid ahead', [invoice(1500, 0)], [13500], 12000],
    ['a bill paid in part, no payment on record', [invoice(1500, 500)], [], 0],
  ])('%s', (_label, invoices, payments, credit) => {
    expect(creditOf(invoices, payments.map(payment))).toBe(credit);
  });
});
