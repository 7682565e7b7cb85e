import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { tenantContextProvider, tenantQueryKeys } from '@/features/tenancy/index';

import { dashboardRepositoryProvider } from './dashboardRepository';

export function dashboardProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.dashboard(c),
    queryFn: async () => {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      return c.read(dashboardRepositoryProvider).load(propertyId, tenantId);
    },
  });
}
