// What the tenant features share: the signed-in user's tenant context and the keys of their data.
export {
  fetchTenantContext,
  tenancyNamesProvider,
  tenantContextProvider,
} from './data/tenantContextQueries';
export {
  type TenantContextRepository,
  tenantContextRepositoryProvider,
} from './data/tenantContextRepository';
export { tenantQueryKeys } from './data/tenantQueryKeys';
export { keepTenantRecords, tenantIdOf } from './data/tenantScope';
export type { TenancyNames } from './domain/tenancyNames';
