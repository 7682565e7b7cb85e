/** Who and where the tenancy is, as the backend names them; absent when it does not say. */
export interface TenancyNames {
  readonly tenantName?: string;
  readonly propertyName?: string;
  /** The unit the tenant record names. */
  readonly unitNumber?: string;
}
