/**
 * Who a scoped query answers for, bound as @seesAll and @userId: admins see every record, an
 * owner the records of the properties it owns, a tenant only the records of their own tenancies.
 */
export interface Scope {
  seesAll: 0 | 1;
  userId: number;
}

const OWN_PROPERTIES = 'SELECT id FROM properties WHERE owner_id = @userId';

/**
 * The condition that keeps a row in scope: `column` names the row's tenant, or with
 * `tenantsColumn` 'property_id' the row's property, as the viewer's tenancies or owned
 * properties give them.
 */
export function tenantScope(column: string, tenantsColumn: 'id' | 'property_id' = 'id'): string {
  return tenantsColumn === 'id'
    ? `(@seesAll = 1 OR ${column} IN (SELECT id FROM tenants WHERE user_id = @userId OR property_id IN (${OWN_PROPERTIES})))`
    : `(@seesAll = 1 OR ${column} IN (SELECT property_id FROM tenants WHERE user_id = @userId) OR ${column} IN (${OWN_PROPERTIES}))`;
}
