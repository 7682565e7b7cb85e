/*
 * Describes the dashboard query, cached under a session key: its function gets the tenant context
 * through the query client, then loads with the two ids found there.
 */
import { queryOptions } from '@tanstack/react-query';

import { sessionKey, type Container } from '@/core/container';

import { dashboardRepositoryProvider } from './dashboardRepository';
import { tenantContextProvider } from './tenantContextProvider';

export function dashboardProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'dashboard'),
    queryFn: async () => {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      return c.read(dashboardRepositoryProvider).load(propertyId, tenantId);
    },
  });
}
