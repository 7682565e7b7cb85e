/*
 * Serves invoices for reading, as a list and one by one. Both routes pass the viewer's scope to
 * the store, look up line items by invoice id and build the answer with the same function, so an
 * invoice has the same shape in either. The status is worked out for each answer from the total,
 * the balance, the due date and today's date, not read from the row.
 */
import type { FastifyInstance } from 'fastify';

import { scopeOf } from '../auth/scope';
import { today } from '../dates';
import { notFound } from '../http/apiError';
import { cedis, list, resource, single } from '../http/envelope';
import { pathId } from '../http/pathId';
import { filterValue, idFilter, listLimit } from '../http/query';
import { invoiceStatus } from '../payments/invoiceStatus';
import {
  findInvoice,
  type InvoiceRow,
  type LineItemRow,
  lineItemsOf,
  listInvoices,
} from '../store/invoices';
import type { RouteContext } from './routeContext';

// Totals and balances in pesewas ("total_cents"); line items in cedis ("amount").
function invoiceResource(row: InvoiceRow, items: readonly LineItemRow[], todayIso: string) {
  return resource('invoices', row.id, {
    invoice_number: row.invoice_number,
    invoice_type: row.invoice_type,
    issue_date: row.issue_date,
    due_date: row.due_date,
    status: invoiceStatus(row.total_cents, row.balance_cents, row.due_date, todayIso),
    currency: 'GHS',
    total_cents: row.total_cents,
    balance_cents: row.balance_cents,
    tenant_id: String(row.tenant_id),
    property_id: String(row.property_id),
    line_items: items.map((item) => ({
      description: item.description,
      amount: cedis(item.amount_cents),
    })),
  });
}

export function registerInvoiceRoutes(app: FastifyInstance, { db }: RouteContext) {
  app.get('/api/v1/invoices', async (request) => {
    const { viewer } = request;
    const property = idFilter(request, 'property_id');
    // A filter of kind 'none' is answered with an empty list before the store is queried.
    if (property.kind === 'none') return list([]);
    const rows = listInvoices(db, scopeOf(viewer), filterValue(property), listLimit(request));
    // One call covers the whole page of invoices. An id missing from the result becomes an empty
    // array below.
    const items = lineItemsOf(
      db,
      rows.map((row) => row.id),
    );
    // Read once, so that all rows are judged against the same day even if midnight passes
    // meanwhile.
    const todayIso = today();
    return list(rows.map((row) => invoiceResource(row, items.get(row.id) ?? [], todayIso)));
  });

  app.get('/api/v1/invoices/:id', async (request) => {
    const { viewer } = request;
    const row = findInvoice(db, scopeOf(viewer), pathId(request, 'Invoice'));
    if (row === undefined) throw notFound('Invoice not found.');
    return single(invoiceResource(row, lineItemsOf(db, [row.id]).get(row.id) ?? [], today()));
  });
}
