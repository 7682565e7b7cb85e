/*
 * Shows the backend's maintenance requests as a refreshable list, with the requests still kept on
 * the phone as a header above them and a button that opens the new-request page. The backend's
 * query goes whole to the list, while the unsent requests come as a plain array that only decides
 * whether there is a header. Tapping a row pushes the path built from that request's id.
 */
import { memo, useCallback } from 'react';

import { ScreenFab } from '@/core/layout/ScreenFab';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { maintenanceRequestPath } from '@/core/navigation/paths';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { space } from '@/core/theme/tokens';
import { AddFab } from '@/core/ui/AddFab';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { statusLabel } from '@/core/ui/statusLabel';
import {
  useMaintenanceRequests,
  useUnsentRequests,
} from '@/features/maintenance/data/maintenanceHooks';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { requestStatusTones } from '@/features/maintenance/presentation/requestStatusTones';

import { PMPriorityBadge } from './PMPriorityBadge';
import { RequestSummary } from './RequestSummary';
import { UnsentRequests } from './UnsentRequests';

export function MaintenanceScreen() {
  const requests = useMaintenanceRequests();
  const unsent = useUnsentRequests();
  // It captures nothing, so the empty dependency list cannot leave it stale, and the list gets the
  // same function on every render of the screen.
  const renderItem = useCallback(
    (request: MaintenanceRequest) => <RequestRow request={request} />,
    [],
  );
  return (
    <>
      <ScreenHeader title="Maintenance" />
      <RefreshableAsyncList
        query={requests}
        renderItem={renderItem}
        keyOf={requestKey}
        rowGap={space.md}
        aboveFab
        header={unsent.length > 0 ? <UnsentRequests requests={unsent} /> : undefined}
      />
      <ScreenFab>
        <AddFab label="New request" onPress={() => push('/maintenance/new')} />
      </ScreenFab>
    </>
  );
}

// Ids are the backend's and may repeat (a record without one reads "null").
function requestKey(request: MaintenanceRequest, index: number): string {
  // The index keeps repeated ids apart: two records reading "null" at positions 0 and 3 get
  // "0:null" and "3:null". A row's key therefore changes when its position does.
  return `${index}:${request.id}`;
}

/**
 * Renders again only when it is handed another `request` object; one changed in place would keep
 * showing its old values.
 */
const RequestRow = memo(function RequestRow({ request }: { request: MaintenanceRequest }) {
  // The label uses the same fallbacks as the badges, so what is read out matches what is drawn.
  // `RequestSummary` gets the raw priority instead, because its stripe has its own answer for an
  // absent one.
  return (
    <PMGlassCard
      padding={space._2xl}
      onTap={() => push(maintenanceRequestPath(request.id))}
      accessibilityLabel={[
        request.title,
        request.category ?? '-',
        (request.priority ?? 'low').toLowerCase(),
        statusLabel(request.status ?? '-'),
      ].join(', ')}
    >
      <RequestSummary
        title={request.title}
        category={request.category}
        priority={request.priority}
        aside={
          <>
            <PMPriorityBadge priority={request.priority ?? 'low'} />
            <PMStatusBadge status={request.status ?? '-'} tones={requestStatusTones} compact />
          </>
        }
      />
    </PMGlassCard>
  );
});
