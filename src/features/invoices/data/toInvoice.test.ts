/*
 * Pins down, by example, how toInvoice treats particular backend records: which key wins when two
 * could supply a field, what stands in for a missing value, and which line items are kept, dropped
 * or refused. Each case passes a small object holding just the keys it concerns, so the defaults
 * of the other fields take part as well.
 */
import type { JsonObject } from '@/core/utils/json';
import { InvoiceLineItem } from '@/features/invoices/domain/invoice';

import { toInvoice } from './toInvoice';

describe('toInvoice', () => {
  it('reads cents, ids as text and leaves a missing balance at 0', () => {
    // 250 cents become 2.5 units. Neither balance key is present, which reads as 0 and not as
    // undefined.
    const invoice = toInvoice({ id: 7, total_cents: 250 });
    expect([invoice.id, invoice.total, invoice.balance]).toEqual(['7', 2.5, 0]);
  });

  // Each row lists only the fields it is about, and toMatchObject ignores the rest. In the last
  // row units win over cents: the balance is 80.5, not the 0.01 that one cent would give.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    ['missing id reads "null"', {}, { id: 'null', invoiceNumber: undefined, tenantId: undefined }],
    ['"number" stands in for "invoice_number"', { number: 15 }, { invoiceNumber: '15' }],
    ['"invoice_number" wins', { invoice_number: 'INV-1', number: 15 }, { invoiceNumber: 'INV-1' }],
    ['"type" stands in for "invoice_type"', { type: 'WATER' }, { invoiceType: 'WATER' }],
    ['a nested tenant object gives the tenant id', { tenant: { id: 3 } }, { tenantId: '3' }],
    ['a tenant given as text is no tenant id', { tenant: '3' }, { tenantId: undefined }],
    [
      '"tenant_id" wins over the nested tenant',
      { tenant_id: 4, tenant: { id: 3 } },
      { tenantId: '4' },
    ],
    [
      'dates stay as sent',
      { issue_date: '01/05/26', due_date: 'soon' },
      { issueDate: '01/05/26', dueDate: 'soon' },
    ],
    ['balance from units', { balance: '80.5', balance_cents: 1 }, { balance: 80.5 }],
  ])('%s', (_name, item, expected) => {
    expect(toInvoice(item)).toMatchObject(expected);
  });

  it('keeps object line items only, with "-" for a missing description', () => {
    const invoice = toInvoice({
      line_items: [{ amount: '20' }, 5, { description: 'Water', amount: 12 }],
    });
    expect(invoice.lineItems).toEqual([
      new InvoiceLineItem({ description: '-', amount: 20 }),
      new InvoiceLineItem({ description: 'Water', amount: 12 }),
    ]);
    // toInvoice passes on an ordinary array, so this holds the Invoice itself to freezing its
    // items.
    expect(Object.isFrozen(invoice.lineItems)).toBe(true);
  });

  it.each([[{ description: 'Rent' }], ['Rent'], [12]])(
    'fails on line items that are not a list: %p',
    (lineItems) => {
      expect(() => toInvoice({ id: 1, line_items: lineItems })).toThrow(TypeError);
    },
  );

  it('reads null line items as none', () => {
    expect(toInvoice({ line_items: null }).lineItems).toEqual([]);
  });
});
