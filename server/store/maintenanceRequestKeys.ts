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

export function prepareMaintenanceRequestKeys(db: Db): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS maintenance_request_keys (
       tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
       key TEXT NOT NULL,
       maintenance_request_id INTEGER NOT NULL REFERENCES maintenance_requests(id) ON DELETE CASCADE,
       created_at TEXT NOT NULL,
       PRIMARY KEY (tenant_id, key)
     )`,
  );
}

/**
 * The request first filed with this key for this tenant within the key's lifetime, if the
 * caller may see it: anyone else's key is no key of theirs.
 */
export function requestOfKey(
  db: Db,
  scope: Scope,
  tenantId: number,
  key: string | undefined,
): MaintenanceRequestRow | undefined {
  if (key === undefined) return undefined;
  const since = new Date(Date.now() - REQUEST_KEY_LIFETIME_MS).toISOString();
  const row = db
    .prepare(
      `SELECT maintenance_request_id FROM maintenance_request_keys
       WHERE tenant_id = ? AND key = ? AND created_at >= ?`,
    )
    .get(tenantId, key, since) as { maintenance_request_id: number } | undefined;
  return row && findMaintenanceRequest(db, scope, row.maintenance_request_id);
}

/** Remembers the key of a new request; an expired entry of the same key is replaced. */
export function rememberRequestKey(
  db: Db,
  tenantId: number,
  key: string | undefined,
  requestId: number,
): void {
  if (key === undefined) return;
  db.prepare(
    `INSERT OR REPLACE INTO maintenance_request_keys (tenant_id, key, maintenance_request_id, created_at)
     VALUES (?, ?, ?, ?)`,
  ).run(tenantId, key, requestId, new Date().toISOString());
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
