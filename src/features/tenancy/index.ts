// What the tenant features share: the signed-in user's tenant context and the keys of their data.
export {
  TenantContextRepository,
  tenantContextRepositoryProvider,
} from './data/tenantContextRepository';
export { tenantQueryKeys } from './data/tenantQueryKeys';
export { keepTenantRecords, tenantIdOf } from './data/tenantScope';
export type { TenancyNames } from './domain/tenancyNames';
export {
  tenancyNamesProvider,
  tenantContextProvider,
} from '@/features/tenancy/data/tenantContextQueries';
