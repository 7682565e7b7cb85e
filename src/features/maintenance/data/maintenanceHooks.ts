import { useMutationState } from '@tanstack/react-query';

import { failureWords } from '@/core/network/mapTransportError';
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import { useSessionState } from '@/features/auth';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';

import type { MaintenanceDraft } from './maintenanceMutations';
import { maintenanceDetailProvider, maintenanceRequestsProvider } from './maintenanceQueries';
import { isUnsentOf, QUEUED_REQUEST_KEY, queuedRequestOf } from './queuedRequests';

export function useMaintenanceRequests(): QueryView<MaintenanceRequest[]> {
  return useQueryView(maintenanceRequestsProvider(useContainer()));
}

export function useMaintenanceRequest(id: string): QueryView<MaintenanceRequest> {
  return useQueryView(maintenanceDetailProvider(useContainer(), id));
}

/** A request kept on the phone as the list shows it: waiting to be sent, or refused with why. */
export interface UnsentRequest {
  readonly draft: MaintenanceDraft;
  readonly idempotencyKey: string;
  /** What the backend said when it refused it; absent while it waits to be sent. */
  readonly refusal?: string;
}

/** The signed-in user's requests not sent yet, the latest first (as the list's own order). */
export function useUnsentRequests(): readonly UnsentRequest[] {
  const userId = useSessionState().user?.id;
  const rows = useMutationState({
    filters: { mutationKey: QUEUED_REQUEST_KEY, predicate: isUnsentOf(userId) },
    select: (m): UnsentRequest | undefined => {
      const queued = queuedRequestOf(m);
      return (
        queued && {
          draft: queued.draft,
          idempotencyKey: queued.idempotencyKey,
          refusal: m.state.status === 'error' ? failureWords(m.state.error) : undefined,
        }
      );
    },
  });
  return rows.filter((row) => row !== undefined).reverse();
}
