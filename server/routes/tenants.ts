/*
 * Lists tenants, optionally for one property, within what the viewer's scope lets the store
 * return. The query gives the filter and the limit, and each row becomes a resource with its user
 * nested inside.
 */
import type { FastifyInstance } from 'fastify';

import { scopeOf } from '../auth/scope';
import { list, resource } from '../http/envelope';
import { filterValue, idFilter, listLimit } from '../http/query';
import { listTenants, type TenantRow } from '../store/tenants';
import type { RouteContext } from './routeContext';

function tenantResource(row: TenantRow) {
  // A tenant may have no unit or no user account. The user_id alone decides whether the nested
  // user is null, so the two are null together.
  return resource('tenants', row.id, {
    property_id: String(row.property_id),
    unit_id: row.unit_id === null ? null : String(row.unit_id),
    unit_number: row.unit_number,
    user_id: row.user_id === null ? null : String(row.user_id),
    name: row.name,
    email: row.email,
    phone: row.phone,
    user:
      row.user_id === null
        ? null
        : { id: String(row.user_id), email: row.user_email, name: row.user_name },
  });
}

export function registerTenantRoutes(app: FastifyInstance, { db }: RouteContext) {
  // A tenant finds only their own record here; owners and admins every tenant.
  app.get('/api/v1/tenants', async (request) => {
    const { viewer } = request;
    const property = idFilter(request, 'property_id');
    // Answers without a query, so filterValue never sees this kind.
    if (property.kind === 'none') return list([]);
    return list(
      listTenants(db, scopeOf(viewer), filterValue(property), listLimit(request)).map(
        tenantResource,
      ),
    );
  });
}
