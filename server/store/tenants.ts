/*
 * Lists, finds and inserts tenants, reading each row together with its unit's number and its
 * account's e-mail address and name. Only the list is limited by a scope; the lookups by id and by
 * account address return whichever tenant matches.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export interface TenantRow {
  id: number;
  property_id: number;
  unit_id: number | null;
  unit_number: string | null;
  user_id: number | null;
  name: string;
  email: string;
  phone: string | null;
  user_email: string | null;
  user_name: string | null;
}

/**
 * Left joins keep a tenant who has no unit or no account; the joined fields are then null.
 */
const SELECT_TENANTS = `
  SELECT t.*, u.number AS unit_number, us.email AS user_email, us.name AS user_name
  FROM tenants t
  LEFT JOIN units u ON u.id = t.unit_id
  LEFT JOIN users us ON us.id = t.user_id`;

export function listTenants(
  db: Db,
  scope: Scope,
  propertyId: number | null,
  limit = ALL_ROWS,
): TenantRow[] {
  return db
    .prepare(
      `${SELECT_TENANTS}
       WHERE ${tenantScope('t.id')}
         AND (@propertyId IS NULL OR t.property_id = @propertyId)
       ORDER BY t.id LIMIT @limit`,
    )
    .all({ ...scope, propertyId, limit }) as TenantRow[];
}

export function findTenant(db: Db, id: number): TenantRow | undefined {
  return db.prepare(`${SELECT_TENANTS} WHERE t.id = ?`).get(id) as TenantRow | undefined;
}

/**
 * Leaves out the id, which SQLite assigns, and the three fields that come from the joins.
 */
export type NewTenant = Omit<TenantRow, 'id' | 'unit_number' | 'user_email' | 'user_name'>;

export function insertTenant(db: Db, tenant: NewTenant): number {
  return Number(
    db
      .prepare(
        `INSERT INTO tenants (property_id, unit_id, user_id, name, email, phone)
         VALUES (@property_id, @unit_id, @user_id, @name, @email, @phone)`,
      )
      .run(tenant).lastInsertRowid,
  );
}

/** The first tenancy of the account with this e-mail address. */
export function firstTenantOfUser(db: Db, email: string): TenantRow | undefined {
  // Matches the account's address, not the tenant's own email column, so a tenant without an
  // account is never found. users.email is declared NOCASE, so ASCII letter case does not matter.
  // The lowest id counts as the first.
  return db.prepare(`${SELECT_TENANTS} WHERE us.email = ? ORDER BY t.id LIMIT 1`).get(email) as
    TenantRow | undefined;
}
