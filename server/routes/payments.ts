/*
 * Serves payments and their allocations to invoices, read only. Each handler passes the viewer's
 * scope to the store along with an id or with filters and a limit, and maps the rows it gets to
 * resources. Amounts stay in whole cents until the mapping, where they become cedis.
 */
import type { FastifyInstance } from 'fastify';

import { scopeOf } from '../auth/scope';
import { notFound } from '../http/apiError';
import { cedis, list, resource, single } from '../http/envelope';
import { pathId } from '../http/pathId';
import { filterValue, idFilter, listLimit } from '../http/query';
import {
  type AllocationRow,
  findPayment,
  listAllocations,
  listPayments,
  type PaymentRow,
} from '../store/payments';
import type { RouteContext } from './routeContext';

// Payments and allocations give whole cedis ("amount"), as the payment providers do.
function paymentResource(row: PaymentRow) {
  // The remainder is taken in cents and converted afterwards: 10000 paid with 7500 allocated
  // leaves 2500 to convert. The status is a constant, not read from the row.
  return resource('payments', row.id, {
    amount: cedis(row.amount_cents),
    unallocated_amount: cedis(row.amount_cents - row.allocated_cents),
    currency: 'GHS',
    method: row.method,
    provider: row.provider,
    reference: row.reference,
    status: 'completed',
    paid_at: row.paid_at,
    tenant_id: String(row.tenant_id),
    property_id: String(row.property_id),
  });
}

function allocationResource(row: AllocationRow) {
  return resource('payment_allocations', row.id, {
    payment_id: String(row.payment_id),
    invoice_id: String(row.invoice_id),
    invoice_number: row.invoice_number,
    amount: cedis(row.amount_cents),
  });
}

export function registerPaymentRoutes(app: FastifyInstance, { db }: RouteContext) {
  app.get('/api/v1/payments', async (request) => {
    const { viewer } = request;
    const property = idFilter(request, 'property_id');
    const tenant = idFilter(request, 'tenant_id');
    // A filter of kind 'none' answers an empty list without asking the store, so filterValue is
    // reached only for the other kinds.
    if (property.kind === 'none' || tenant.kind === 'none') return list([]);
    const rows = listPayments(
      db,
      scopeOf(viewer),
      filterValue(property),
      filterValue(tenant),
      listLimit(request),
    );
    return list(rows.map(paymentResource));
  });

  app.get('/api/v1/payments/:id', async (request) => {
    const { viewer } = request;
    // A payment outside the viewer's scope gives the same answer as an unknown id.
    const row = findPayment(db, scopeOf(viewer), pathId(request, 'Payment'));
    if (row === undefined) throw notFound('Payment not found.');
    return single(paymentResource(row));
  });

  app.get('/api/v1/payment_allocations', async (request) => {
    const { viewer } = request;
    const payment = idFilter(request, 'payment_id');
    if (payment.kind === 'none') return list([]);
    return list(
      listAllocations(db, scopeOf(viewer), filterValue(payment), listLimit(request)).map(
        allocationResource,
      ),
    );
  });
}
