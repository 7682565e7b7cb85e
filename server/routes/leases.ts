/*
 * Lists leases and deletes them by id. Both routes pass the viewer's scope to the store, and
 * deletion also asks for a manager. Rent is converted from the cents column, while dates and
 * status go out as the row holds them.
 */
import type { FastifyInstance } from 'fastify';

import { requireManager } from '../auth/requireManager';
import { scopeOf } from '../auth/scope';
import { notFound } from '../http/apiError';
import { cedis, list, resource } from '../http/envelope';
import { pathId } from '../http/pathId';
import { filterValue, idFilter, listLimit, textFilter } from '../http/query';
import { deleteLease, type LeaseRow, listLeases } from '../store/leases';
import type { RouteContext } from './routeContext';

// Monthly rent in whole cedis ("rent"), billed for the whole term of "plan_months".
function leaseResource(row: LeaseRow) {
  // A lease may have no unit: null is kept as it is, since String(null) would send the text
  // "null".
  return resource('leases', row.id, {
    unit_id: row.unit_id === null ? null : String(row.unit_id),
    unit_number: row.unit_number,
    rent: cedis(row.rent_cents),
    currency: 'GHS',
    start_date: row.start_date,
    end_date: row.end_date,
    plan_months: row.plan_months,
    paid_through_date: row.paid_through_date,
    status: row.status,
    tenant_id: String(row.tenant_id),
    property_id: String(row.property_id),
  });
}

export function registerLeaseRoutes(app: FastifyInstance, { db }: RouteContext) {
  app.get('/api/v1/leases', async (request) => {
    const { viewer } = request;
    const property = idFilter(request, 'property_id');
    if (property.kind === 'none') return list([]);
    const rows = listLeases(
      db,
      scopeOf(viewer),
      filterValue(property),
      textFilter(request, 'status'),
      listLimit(request),
    );
    return list(rows.map(leaseResource));
  });

  app.delete('/api/v1/leases/:id', async (request, reply) => {
    // The result is not used, so only a throw here keeps the delete below from running.
    requireManager(request.viewer);
    if (!deleteLease(db, scopeOf(request.viewer), pathId(request, 'Lease')))
      throw notFound('Lease not found.');
    // Success has no body, hence 204 and an empty send.
    return reply.code(204).send();
  });
}
