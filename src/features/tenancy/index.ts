// What the tenant features share: the signed-in user's tenant context and the keys of their data.
export { keepTenantRecords, tenantIdOf } from './data/tenantScope';
export { tenantContextProvider } from './data/tenantContextProvider';
export {
  TENANT_CONTEXT_NOT_FOUND,
  TenantContextRepository,
  tenantContextRepositoryProvider,
} from './data/tenantContextRepository';
export { tenantQueryKeys } from './data/tenantQueryKeys';
export type { TenantContext } from './domain/tenantContext';
