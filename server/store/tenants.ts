import type { Scope } from '../auth/scope';
import type { Db } from '../db/openDatabase';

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

const SELECT_TENANTS = `
  SELECT t.*, u.number AS unit_number, us.email AS user_email, us.name AS user_name
  FROM tenants t
  LEFT JOIN units u ON u.id = t.unit_id
  LEFT JOIN users us ON us.id = t.user_id`;

export function listTenants(db: Db, scope: Scope, propertyId: number | null): TenantRow[] {
  return db
    .prepare(
      `${SELECT_TENANTS}
       WHERE (@seesAll = 1 OR t.user_id = @userId)
         AND (@propertyId IS NULL OR t.property_id = @propertyId)
       ORDER BY t.id`,
    )
    .all({ ...scope, propertyId }) as TenantRow[];
}

export function findTenant(db: Db, id: number): TenantRow | undefined {
  return db.prepare(`${SELECT_TENANTS} WHERE t.id = ?`).get(id) as TenantRow | undefined;
}
