import { queryOptions } from '@tanstack/react-query';

import { sessionKey, type Container } from '@/core/container';
import { tenantContextProvider } from '@/features/dashboard/data/tenantContextProvider';

import { maintenanceRepositoryProvider } from './maintenanceRepository';

export function maintenanceRequestsProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'maintenanceRequests'),
    queryFn: async () => {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      return c.read(maintenanceRepositoryProvider).getRequests(propertyId, tenantId);
    },
  });
}

export function maintenanceDetailProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'maintenanceRequest', id),
    queryFn: () => c.read(maintenanceRepositoryProvider).getById(id),
  });
}
