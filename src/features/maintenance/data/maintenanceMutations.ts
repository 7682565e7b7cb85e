import { mutationOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { maintenanceRepositoryProvider } from './maintenanceRepository';

/** What the tenant typed into the form; category and priority only when chosen. */
export interface MaintenanceDraft {
  readonly title: string;
  readonly description: string;
  readonly category?: string;
  readonly priority?: string;
}

/**
 * Files a request for the signed-in tenant under the tenant context; with `idempotencyKey`, a
 * later send of the same draft under the same key (kept on the phone after this one got no
 * answer) files one request.
 */
export function createMaintenanceRequestMutation(c: Container) {
  return mutationOptions({
    mutationKey: ['createMaintenanceRequest'],
    mutationFn: async (draft: MaintenanceDraft & { readonly idempotencyKey?: string }) => {
      const { propertyId, tenantId } = await fetchTenantContext(c);
      return c.read(maintenanceRepositoryProvider).create({
        title: draft.title,
        description: draft.description,
        category: draft.category,
        priority: draft.priority,
        propertyId,
        tenantId,
        idempotencyKey: draft.idempotencyKey,
      });
    },
    onSuccess: () => refreshAfterFiling(c),
  });
}

/** A new request changes the list and the dashboard's open count: both load again, in order. */
export function refreshAfterFiling(c: Container): void {
  for (const queryKey of [tenantQueryKeys.maintenanceRequests(c), tenantQueryKeys.dashboard(c)]) {
    void c.queryClient.invalidateQueries({ queryKey });
  }
}
