/*
 * Reads and writes leases, whose `unit_number` is not a column of theirs but is supplied by each
 * query. Listing and deleting are held to the viewer's scope, while the other functions trust the
 * tenant or lease id they are given.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export interface LeaseRow {
  id: number;
  property_id: number;
  unit_id: number | null;
  /**
   * Null from `activeLeaseOfTenant` even when the lease has a unit, because that query skips the
   * join.
   */
  unit_number: string | null;
  tenant_id: number;
  rent_cents: number;
  start_date: string;
  end_date: string;
  plan_months: number;
  paid_through_date: string | null;
  status: string;
}

export function listLeases(
  db: Db,
  scope: Scope,
  propertyId: number | null,
  status: string | null,
  limit = ALL_ROWS,
): LeaseRow[] {
  // The left join keeps leases that have no unit. A null property or status switches its own
  // filter off.
  return db
    .prepare(
      `SELECT l.*, u.number AS unit_number FROM leases l
       LEFT JOIN units u ON u.id = l.unit_id
       WHERE ${tenantScope('l.tenant_id')}
         AND (@propertyId IS NULL OR l.property_id = @propertyId)
         AND (@status IS NULL OR l.status = @status)
       ORDER BY l.start_date DESC, l.id DESC LIMIT @limit`,
    )
    .all({ ...scope, propertyId, status, limit }) as LeaseRow[];
}

/** The active lease of a tenant: what a full-term payment may cover. */
export function activeLeaseOfTenant(db: Db, tenantId: number): LeaseRow | undefined {
  // If several leases are active, the one that started last is taken.
  return db
    .prepare(
      `SELECT l.*, NULL AS unit_number FROM leases l
       WHERE l.tenant_id = ? AND l.status = 'active' ORDER BY l.start_date DESC LIMIT 1`,
    )
    .get(tenantId) as LeaseRow | undefined;
}

/** True when a lease in scope was deleted. */
export function deleteLease(db: Db, scope: Scope, id: number): boolean {
  // False covers both a missing lease and one outside the scope, so the caller can't tell them
  // apart.
  return (
    db
      .prepare(`DELETE FROM leases WHERE id = @id AND ${tenantScope('tenant_id')}`)
      .run({ ...scope, id }).changes > 0
  );
}

/**
 * Leaves out what an insert can't supply: the generated id and the joined unit number.
 */
export type NewLease = Omit<LeaseRow, 'id' | 'unit_number'>;

export function insertLease(db: Db, lease: NewLease): number {
  return Number(
    db
      .prepare(
        `INSERT INTO leases (property_id, unit_id, tenant_id, rent_cents, start_date, end_date, plan_months, paid_through_date, status)
         VALUES (@property_id, @unit_id, @tenant_id, @rent_cents, @start_date, @end_date, @plan_months, @paid_through_date, @status)`,
      )
      .run(lease).lastInsertRowid,
  );
}

/**
 * Overwrites the stored date without comparing, so it can also move back, or be cleared with null.
 */
export function setPaidThrough(db: Db, leaseId: number, paidThroughDate: string | null): void {
  db.prepare('UPDATE leases SET paid_through_date = ? WHERE id = ?').run(paidThroughDate, leaseId);
}
