import type { TenantContextRepository } from '@/features/tenancy/data/tenantContextRepository';
import type { TenantContext } from '@/features/tenancy/domain/tenantContext';

const T1: TenantContext = { tenantId: 't1', propertyId: 'p1' };

/** Resolves every user to one tenant context (t1 at p1 unless told); the backend names none. */
export function fakeTenantContextRepository(
  resolve: () => Promise<TenantContext> = async () => T1,
): TenantContextRepository {
  return { resolve, names: async () => ({}), tenantsOf: async () => [] };
}
