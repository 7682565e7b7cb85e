/*
 * Checks the two value records and the type filters built on them, without rendering anything. One
 * water invoice is shared by the first three tests; it leaves out issueDate, status and tenantId
 * so that the absent fields show up in both written forms. The type table then builds a new
 * invoice for each spelling.
 */
import { Invoice, InvoiceLineItem } from './invoice';
import { isRentInvoice, isUtilityInvoice } from './invoiceKinds';

const water = new InvoiceLineItem({ description: 'Water', amount: 12.5 });
const invoice = new Invoice({
  id: '7',
  invoiceNumber: 'INV-7',
  dueDate: '2026-06-01',
  lineItems: [water],
  total: 12.5,
  balance: 0,
  invoiceType: 'water',
});

describe('Invoice', () => {
  it('prints its fields in order, absent ones as null', () => {
    expect(String(invoice)).toBe(
      'Invoice(id: 7, invoiceNumber: INV-7, issueDate: null, dueDate: 2026-06-01, ' +
        'lineItems: [InvoiceLineItem(description: Water, amount: 12.5)], total: 12.5, ' +
        'balance: 0, status: null, invoiceType: water, tenantId: null)',
    );
  });

  it('writes JSON with the keys in order and line items in their own form', () => {
    expect(JSON.stringify(invoice)).toBe(
      '{"id":"7","invoiceNumber":"INV-7","issueDate":null,"dueDate":"2026-06-01",' +
        '"lineItems":[{"description":"Water","amount":12.5}],"total":12.5,"balance":0,' +
        '"status":null,"invoiceType":"water","tenantId":null}',
    );
  });

  it('compares line items element by element', () => {
    // The spread copies the fields of the shared invoice and replaces only its line items. The new
    // line item is another object with the same values, so equality here cannot come from a shared
    // reference.
    const copy = (items: InvoiceLineItem[]) => new Invoice({ ...invoice, lineItems: items });
    const same = copy([new InvoiceLineItem({ description: 'Water', amount: 12.5 })]);
    expect(same.equals(invoice)).toBe(true);
    expect(same.hashCode()).toBe(invoice.hashCode());
    expect(copy([]).equals(invoice)).toBe(false);
  });

  // Upper case matches, but ' water' with its leading blank does not, and a missing type is
  // neither kind.
  it.each([
    ['WATER', true, false],
    [' water', false, false],
    ['Sanitation', true, false],
    ['mixed', true, false],
    ['Rent', false, true],
    [undefined, false, false],
  ])('type %p: utility %p, rent %p', (invoiceType, utility, rent) => {
    const typed = new Invoice({ id: '1', total: 0, balance: 0, invoiceType });
    expect([isUtilityInvoice(typed), isRentInvoice(typed)]).toEqual([utility, rent]);
  });
});
