/** The tenant record of the signed-in user and the property it hangs under. */
export interface TenantContext {
  readonly tenantId: string;
  readonly propertyId: string;
}
