/*
 * Describes the dashboard query for a container: the tenant context must resolve first, because
 * the repository's load needs both its property id and tenant id.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { dashboardRepositoryProvider } from './dashboardRepository';

export function dashboardProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.dashboard(c),
    queryFn: async () => {
      const { propertyId, tenantId } = await fetchTenantContext(c);
      return c.read(dashboardRepositoryProvider).load(propertyId, tenantId);
    },
  });
}
