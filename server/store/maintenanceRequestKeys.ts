import { idOfKey, type KeyTable } from './idempotencyKeys';
import {
  findMaintenanceRequest,
  type MaintenanceRequestRow,
  type NewMaintenanceRequest,
} from './maintenanceRequests';
import type { Db } from './openDatabase';
import type { Scope } from './tenantScope';

/**
 * A request sent again with the same key within this returns the first: a phone keeps a
 * request waiting for a network for up to a week, and may repeat its send after any of it.
 */
export const REQUEST_KEY_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** The keys of retried filings. */
export const MAINTENANCE_REQUEST_KEYS: KeyTable = {
  name: 'maintenance_request_keys',
  idColumn: 'maintenance_request_id',
  rows: 'maintenance_requests',
};

/**
 * The request first filed with this key for this tenant within the key's lifetime, if the
 * caller may see it: anyone else's key is no key of theirs.
 */
export function requestOfKey(
  db: Db,
  scope: Scope,
  tenantId: number,
  key: string,
): MaintenanceRequestRow | undefined {
  const since = new Date(Date.now() - REQUEST_KEY_LIFETIME_MS).toISOString();
  const id = idOfKey(db, MAINTENANCE_REQUEST_KEYS, tenantId, key, since);
  return id === undefined ? undefined : findMaintenanceRequest(db, scope, id);
}

/** Whether a repeated send asks for the very request its key first filed. */
export function sameFiling(
  row: MaintenanceRequestRow,
  filing: Pick<
    NewMaintenanceRequest,
    'property_id' | 'tenant_id' | 'title' | 'description' | 'category' | 'priority'
  >,
): boolean {
  return (
    row.property_id === filing.property_id &&
    row.tenant_id === filing.tenant_id &&
    row.title === filing.title &&
    row.description === filing.description &&
    row.category === filing.category &&
    row.priority === filing.priority
  );
}
