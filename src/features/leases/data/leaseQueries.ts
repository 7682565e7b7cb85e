import { queryOptions } from '@tanstack/react-query';

import { sessionKey, type Container } from '@/core/container';
import { tenantContextProvider } from '@/features/dashboard/data/tenantContextProvider';
import type { Lease } from '@/features/leases/domain/lease';

import { leasesRepositoryProvider } from './leasesRepository';

/** The tenant's current lease; null when the backend lists no active one. */
export function activeLeaseProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'activeLease'),
    queryFn: async (): Promise<Lease | null> => {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      const leases = await c.read(leasesRepositoryProvider).getActiveLeases(propertyId, tenantId);
      return leases[0] ?? null;
    },
  });
}
