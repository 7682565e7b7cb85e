import { mutationOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { tenantQueryKeys } from '@/features/tenancy';

import { leasesRepositoryProvider } from './leasesRepository';

/**
 * Deletes a lease. The active lease is reset rather than invalidated, so the deleted one is not
 * shown while the next loads; the dashboard, which shows the lease's unit, loads again too.
 */
export function deleteLeaseMutation(c: Container) {
  return mutationOptions({
    mutationKey: ['deleteLease'],
    mutationFn: (leaseId: string) => c.read(leasesRepositoryProvider).deleteLease(leaseId),
    onSuccess: () => {
      void c.queryClient.resetQueries({ queryKey: tenantQueryKeys.activeLease(c) });
      void c.queryClient.invalidateQueries({ queryKey: tenantQueryKeys.dashboard(c) });
    },
  });
}
