import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { Lease } from '@/features/leases/domain/lease';

import { activeLeaseProvider } from './leaseQueries';

/**
 * The active lease, and the lease that may be deleted: a failed reload keeps the lease it had,
 * and that lease can still be deleted.
 */
export function useActiveLease(): QueryView<Lease | null> & { readonly loaded: Lease | null } {
  const c = useContainer();
  const view = useQueryView(activeLeaseProvider(c));
  const loaded =
    view.value.status === 'data'
      ? view.value.data
      : (c.queryClient.getQueryData<Lease | null>(view.queryKey) ?? null);
  return { ...view, loaded };
}
