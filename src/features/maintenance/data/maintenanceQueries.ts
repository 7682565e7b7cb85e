/*
 * Builds the query options for the list and for one request. The list waits for the tenant context
 * first and fails with it; the detail needs only the id, so it loads without that lookup.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { maintenanceRepositoryProvider } from './maintenanceRepository';

export function maintenanceRequestsProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.maintenanceRequests(c),
    queryFn: async () => {
      const { propertyId, tenantId } = await fetchTenantContext(c);
      return c.read(maintenanceRepositoryProvider).getRequests(propertyId, tenantId);
    },
  });
}

export function maintenanceDetailProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: tenantQueryKeys.maintenanceRequest(c, id),
    queryFn: () => c.read(maintenanceRepositoryProvider).getById(id),
  });
}
