// What the tenant features share: the signed-in user's tenant context and the keys of their data;
// for owners and administrators, their properties' tenants and the tenant they look at.
export { chooseTenant, forgetChosenTenant } from './data/chooseTenant';
export { useChooseTenant, useShowTenantOf } from './data/chosenTenantHooks';
export {
  fetchTenantContext,
  propertyTenantsProvider,
  tenancyNamesProvider,
  tenantContextProvider,
} from './data/tenantContextQueries';
export {
  type TenantContextRepository,
  tenantContextRepositoryProvider,
} from './data/tenantContextRepository';
export { tenantQueryKeys } from './data/tenantQueryKeys';
export { keepTenantRecords, tenantIdOf } from './data/tenantScope';
export type { PropertyTenant } from './domain/propertyTenant';
export type { TenancyNames } from './domain/tenancyNames';
export type { TenantContext } from './domain/tenantContext';
