/*
 * Converts a backend invoice record into the domain's Invoice. Every field goes through a
 * converter that copes with missing or oddly typed values, and some fall back to a second key.
 * Line items are the strict exception and are read first, so a wrong kind throws before an Invoice
 * is built.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';
import { asText, centsOrUnits, idText, toDouble, valueAt } from '@/core/utils/jsonConvert';
import { Invoice, InvoiceLineItem } from '@/features/invoices/domain/invoice';
import { tenantIdOf } from '@/features/tenancy';

function toLineItems(value: JsonValue | undefined): InvoiceLineItem[] {
  // Absent and null both mean no line items; any other value that is not a list is an error.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    throw new TypeError(`Invoice "line_items" must be a list, got ${typeof value}.`);
  }
  // Stray entries are skipped, not refused: [{ amount: '20' }, 5] yields one item, described as
  // "-" with amount 20.
  return value.filter(isJsonObject).map(
    (item) =>
      new InvoiceLineItem({
        description: asText(valueAt(item, 'description')) ?? '-',
        amount: toDouble(valueAt(item, 'amount')),
      }),
  );
}

/** Reads one flattened backend invoice; line items that are not a list fail the reading. */
export function toInvoice(item: JsonObject): Invoice {
  const lineItems = toLineItems(valueAt(item, 'line_items'));
  return new Invoice({
    id: idText(valueAt(item, 'id')),
    invoiceNumber: asText(valueAt(item, 'invoice_number')) ?? asText(valueAt(item, 'number')),
    issueDate: asText(valueAt(item, 'issue_date')),
    dueDate: asText(valueAt(item, 'due_date')),
    lineItems,
    total: centsOrUnits(item, 'total', 'total_cents'),
    balance: centsOrUnits(item, 'balance', 'balance_cents'),
    status: asText(valueAt(item, 'status')),
    invoiceType: asText(valueAt(item, 'invoice_type')) ?? asText(valueAt(item, 'type')),
    tenantId: tenantIdOf(item),
  });
}
