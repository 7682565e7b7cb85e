/*
 * Lists, finds and inserts maintenance requests. Both reads put the same scope condition into
 * their SQL and spread the scope into the bindings, so a row outside the viewer's scope is simply
 * not returned. The insert checks no scope: it writes the row as given and returns the new id.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export interface MaintenanceRequestRow {
  id: number;
  property_id: number;
  tenant_id: number;
  title: string;
  description: string;
  category: string;
  priority: string;
  status: string;
  requested_at: string;
  /** The account that filed it; none for requests from before this was kept. */
  filed_by: number | null;
}

export type NewMaintenanceRequest = Omit<MaintenanceRequestRow, 'id'>;

const IN_SCOPE = tenantScope('m.tenant_id');

/**
 * A null propertyId switches the property filter off. Requests with the same requested_at are
 * ordered by id, newest first, so a limited list is cut at a fixed place.
 */
export function listMaintenanceRequests(
  db: Db,
  scope: Scope,
  propertyId: number | null,
  limit = ALL_ROWS,
): MaintenanceRequestRow[] {
  return db
    .prepare(
      `SELECT * FROM maintenance_requests m
       WHERE ${IN_SCOPE} AND (@propertyId IS NULL OR m.property_id = @propertyId)
       ORDER BY m.requested_at DESC, m.id DESC LIMIT @limit`,
    )
    .all({ ...scope, propertyId, limit }) as MaintenanceRequestRow[];
}

/**
 * Gives undefined both for an id that does not exist and for one outside the scope, so the result
 * does not tell the two apart.
 */
export function findMaintenanceRequest(
  db: Db,
  scope: Scope,
  id: number,
): MaintenanceRequestRow | undefined {
  return db
    .prepare(`SELECT * FROM maintenance_requests m WHERE m.id = @id AND ${IN_SCOPE}`)
    .get({ ...scope, id }) as MaintenanceRequestRow | undefined;
}

export function insertMaintenanceRequest(db: Db, request: NewMaintenanceRequest): number {
  return Number(
    db
      .prepare(
        `INSERT INTO maintenance_requests (property_id, tenant_id, title, description, category, priority, status, requested_at, filed_by)
         VALUES (@property_id, @tenant_id, @title, @description, @category, @priority, @status, @requested_at, @filed_by)`,
      )
      .run(request).lastInsertRowid,
  );
}
