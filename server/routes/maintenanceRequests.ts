/*
 * Lists, shows and files maintenance requests. Reads go straight from the viewer's scope to the
 * store and out through one shared shape. Filing validates the body, reads the optional
 * Idempotency-Key, then in a single transaction looks for an earlier request under that key,
 * checks tenancy and account limits, inserts the row and notes the key. The order matters: a
 * repeat must be recognised before the limits are applied, and nothing may be noted for a request
 * that was refused.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { actsFor, scopeOf } from '../auth/scope';
import type { Viewer } from '../auth/viewer';
import { forbidden, invalidField, notFound } from '../http/apiError';
import { idValue, oneOf, parseResourceBody, requiredText, storedText } from '../http/bodySchemas';
import { list, resource, single } from '../http/envelope';
import { idempotencyKeyOf, keyReusedFor } from '../http/idempotencyKey';
import { pathId } from '../http/pathId';
import { filterValue, idFilter, listLimit } from '../http/query';
import { prepareKeyTable, rememberKeyOf } from '../store/idempotencyKeys';
import {
  MAINTENANCE_REQUEST_KEYS,
  requestOfKey,
  sameFiling,
} from '../store/maintenanceRequestKeys';
import {
  findMaintenanceRequest,
  insertMaintenanceRequest,
  listMaintenanceRequests,
  type MaintenanceRequestRow,
} from '../store/maintenanceRequests';
import { findTenant } from '../store/tenants';
import { checkFilingLimits } from './maintenanceFilingLimits';
import type { RouteContext } from './routeContext';

const CATEGORIES = ['plumbing', 'electrical', 'general'] as const;
const PRIORITIES = ['low', 'medium', 'high', 'critical'] as const;

/**
 * Category and priority may be left out. The POST route fills in 'general' and 'medium', so the
 * schema itself sets no default.
 */
const requestFields = z.object({
  property_id: idValue('property_id'),
  tenant_id: idValue('tenant_id'),
  title: requiredText('title', 120),
  description: storedText('description is required').max(2000, {
    error: 'description must be at most 2000 characters',
  }),
  category: oneOf('category', CATEGORIES).optional(),
  priority: oneOf('priority', PRIORITIES).optional(),
});

function requestResource(row: MaintenanceRequestRow) {
  return resource('maintenance_requests', row.id, {
    title: row.title,
    description: row.description,
    category: row.category,
    priority: row.priority,
    status: row.status,
    requested_at: row.requested_at,
    created_at: row.requested_at,
    tenant_id: String(row.tenant_id),
    property_id: String(row.property_id),
  });
}

/** A tenant files only for their own tenancy (an owner for its tenants), at its property. */
function checkTenancy(
  db: RouteContext['db'],
  viewer: Viewer,
  tenantId: number,
  propertyId: number,
) {
  const tenant = findTenant(db, tenantId);
  // This has to come first, as the two checks after it need the tenant's row.
  if (tenant === undefined) {
    throw invalidField(
      'maintenance_request',
      'tenant_id',
      'tenant_id does not name a known tenant',
    );
  }
  // Asked before the property is compared, so a viewer who may not act for the tenant does not
  // learn whether the property was right.
  if (!actsFor(db, viewer, tenant)) {
    throw forbidden('You can only file requests for your own tenancy.');
  }
  if (tenant.property_id !== propertyId) {
    throw invalidField(
      'maintenance_request',
      'property_id',
      "property_id is not the tenant's property",
    );
  }
}

export function registerMaintenanceRoutes(
  app: FastifyInstance,
  { db, filingLimits }: RouteContext,
) {
  // Runs at registration, so the key table is prepared before a request can look up or note a key.
  prepareKeyTable(db, MAINTENANCE_REQUEST_KEYS);

  app.get('/api/v1/maintenance_requests', async (request) => {
    const { viewer } = request;
    const property = idFilter(request, 'property_id');
    if (property.kind === 'none') return list([]);
    const rows = listMaintenanceRequests(
      db,
      scopeOf(viewer),
      filterValue(property),
      listLimit(request),
    );
    return list(rows.map(requestResource));
  });

  app.get('/api/v1/maintenance_requests/:id', async (request) => {
    const { viewer } = request;
    const row = findMaintenanceRequest(db, scopeOf(viewer), pathId(request, 'Maintenance request'));
    if (row === undefined) throw notFound('Maintenance request not found.');
    return single(requestResource(row));
  });

  app.post('/api/v1/maintenance_requests', async (request, reply) => {
    const { viewer } = request;
    const input = parseResourceBody('maintenance_request', requestFields, request.body);
    const key = idempotencyKeyOf(request.headers['idempotency-key']);
    // Defaults are filled in here so that the values compared with an earlier filing are the same
    // ones that get inserted. A send without a priority therefore counts as 'medium' in both
    // places.
    const filing = {
      property_id: input.property_id,
      tenant_id: input.tenant_id,
      title: input.title,
      description: input.description,
      category: input.category ?? 'general',
      priority: input.priority ?? 'medium',
    };
    // The lookup, the insert and the key's note in one transaction: a repeated send racing the
    // first finds it, and a request is never filed without its key.
    const filed = db.transaction(() => {
      // Looked up before the limits: with 20 requests allowed an hour, a repeat of the 20th still
      // gets its answer, while a new 21st is refused.
      const earlier =
        key === undefined ? undefined : requestOfKey(db, scopeOf(viewer), input.tenant_id, key);
      if (earlier !== undefined) {
        if (!sameFiling(earlier, filing)) throw keyReusedFor('maintenance request');
        return earlier;
      }
      checkTenancy(db, viewer, input.tenant_id, input.property_id);
      checkFilingLimits(db, viewer.user.id, filingLimits);
      // One timestamp serves both the request and the note of its key.
      const requestedAt = new Date().toISOString();
      const id = insertMaintenanceRequest(db, {
        ...filing,
        status: 'open',
        requested_at: requestedAt,
        filed_by: viewer.user.id,
      });
      if (key !== undefined) {
        rememberKeyOf(db, MAINTENANCE_REQUEST_KEYS, input.tenant_id, key, id, requestedAt);
      }
      return id;
    })();
    // The transaction yields a number for a new request and a row for an earlier one. The new one
    // is read back through the viewer's scope to get the full row.
    const row =
      typeof filed === 'number' ? findMaintenanceRequest(db, scopeOf(viewer), filed) : filed;
    if (row === undefined) throw notFound('Maintenance request not found.');
    // A repeat also answers 201, so a client that lost the first answer can treat both alike.
    return reply.code(201).send(single(requestResource(row)));
  });
}
