/*
 * Builds the query that supplies the active lease. It resolves the tenant context, asks the
 * repository for that property's leases and keeps the first, so further leases in the answer are
 * left out.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { firstOrNull } from '@/core/utils/firstOrNull';
import type { Lease } from '@/features/leases/domain/lease';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { leasesRepositoryProvider } from './leasesRepository';

/** The tenant's current lease; null when the backend lists no active one. */
export function activeLeaseProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.activeLease(c),
    queryFn: async (): Promise<Lease | null> => {
      // The lease request needs both ids, so a failed context fails the query before any lease is
      // requested.
      const { propertyId, tenantId } = await fetchTenantContext(c);
      const leases = await c.read(leasesRepositoryProvider).getActiveLeases(propertyId, tenantId);
      return firstOrNull(leases);
    },
  });
}
