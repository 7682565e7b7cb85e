/*
 * Checks that the records each feature registers survive being turned into JSON and back.
 * persistedJson and fromPersistedJson are given the same combined list, through which stored data
 * finds its class again. One case starts from handwritten JSON instead, to fix how older stored
 * data is read.
 */
import { fromPersistedJson, persistedJson } from '@/core/offline/persistedRecords';
import { persistedInvoiceRecords } from '@/features/invoices';
import { Invoice, InvoiceLineItem } from '@/features/invoices/domain/invoice';
import { Lease, persistedLeaseRecords } from '@/features/leases';
import { MaintenanceRequest, persistedMaintenanceRecords } from '@/features/maintenance';
import { Payment, persistedPaymentRecords } from '@/features/payments';

// The kept data of every feature, read back as it was written.
const RECORDS = [
  ...persistedInvoiceRecords,
  ...persistedPaymentRecords,
  ...persistedLeaseRecords,
  ...persistedMaintenanceRecords,
];

/**
 * Leaves out dueDate and other optional fields on purpose, since a test below checks that an
 * absent field stays undefined.
 */
const INVOICE = new Invoice({
  id: 'inv-1',
  invoiceNumber: 'INV-001',
  lineItems: [new InvoiceLineItem({ description: 'Rent', amount: 1500 })],
  total: 1500,
  balance: 500,
  status: 'partially_paid',
});

describe('the kept records', () => {
  it.each([
    ['an invoice with its line items', INVOICE],
    ['an invoice without line items', new Invoice({ id: 'inv-2', total: 0, balance: 0 })],
    ['a payment', new Payment({ id: 'pay-1', amount: 250.5, paidAt: '2026-03-01T09:00:00Z' })],
    ['a lease', new Lease({ id: 'l-1', unit: 'A2', rent: 900, planMonths: 6 })],
    ['a request', new MaintenanceRequest({ id: 'm-1', title: 'Leak', status: 'open' })],
  ])('reads %s back into its class, equal to what was kept', (_, record) => {
    // The record sits in an array inside a plain object, so the conversion has to find records
    // below the top level.
    const back = fromPersistedJson(persistedJson({ data: [record] }, RECORDS), RECORDS) as {
      data: unknown[];
    };
    expect(back.data[0]).toBeInstanceOf(record.constructor);
    expect(record.equals(back.data[0])).toBe(true);
  });

  it('reads the line items into their class and leaves an absent field absent', () => {
    const back = fromPersistedJson(persistedJson(INVOICE, RECORDS), RECORDS) as Invoice;
    expect(back.lineItems[0]).toBeInstanceOf(InvoiceLineItem);
    expect(back.dueDate).toBeUndefined();
    expect(Object.isFrozen(back.lineItems)).toBe(true);
  });

  it('reads what an earlier version kept: nulls for absent fields; unknown fields and entries dropped', () => {
    // The line items carry no $record tag here, yet they must still come back as InvoiceLineItem.
    const kept = JSON.stringify({
      $record: 'Invoice',
      fields: {
        id: 'inv-3',
        invoiceNumber: null,
        lineItems: [{ description: 'Water', amount: 40 }, 'not an item'],
        total: 40,
        balance: 40,
        retired: 'gone',
      },
    });
    const back = fromPersistedJson(kept, RECORDS) as Invoice;
    // Needs its own check, because toString prints an undefined field as null and would not show
    // the difference.
    expect(back.invoiceNumber).toBeUndefined();
    // One string covers the rest: the entry that is not an item is gone, retired does not appear,
    // and fields missing from the JSON print as null.
    expect(back.toString()).toBe(
      'Invoice(id: inv-3, invoiceNumber: null, issueDate: null, dueDate: null, lineItems: [InvoiceLineItem(description: Water, amount: 40)], total: 40, balance: 40, status: null, invoiceType: null, tenantId: null)',
    );
  });
});
