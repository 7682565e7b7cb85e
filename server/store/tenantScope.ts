/**
 * Who a tenant-scoped query answers for, bound as @seesAll and @userId: owners and admins see
 * every record, a tenant only the records of their own tenancies.
 */
export interface Scope {
  seesAll: 0 | 1;
  userId: number;
}

/**
 * The condition that keeps a row in scope: `column` names the row's tenant, or with
 * `tenantsColumn` 'property_id' the row's property, as the viewer's tenancies give them.
 */
export function tenantScope(column: string, tenantsColumn: 'id' | 'property_id' = 'id'): string {
  return `(@seesAll = 1 OR ${column} IN (SELECT ${tenantsColumn} FROM tenants WHERE user_id = @userId))`;
}
