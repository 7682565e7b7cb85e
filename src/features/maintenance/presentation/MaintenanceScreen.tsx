import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFab } from '@/core/layout/ScreenFab';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { AddFab } from '@/core/ui/AddFab';
import { PMGlassCard, PMPriorityBadge, PMStatusBadge } from '@/core/ui/pmViews';
import { RefreshableAsyncList } from '@/core/ui/RefreshableAsyncList';
import { palette, useFontFace } from '@/core/ui/theme';
import { useMaintenanceRequests } from '@/features/maintenance/data/maintenanceHooks';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';

import { priorityStripeColor } from './priorityStripeColor';

export function MaintenanceScreen() {
  const requests = useMaintenanceRequests();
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
        rowGap={8}
        aboveFab
      />
      <ScreenFab>
        <AddFab label="New request" onPress={() => push('/maintenance/new')} />
      </ScreenFab>
    </>
  );
}

// Ids are the backend's and may repeat (a record without one reads "null").
function requestKey(request: MaintenanceRequest, index: number): string {
  return `${index}:${request.id}`;
}

const RequestRow = memo(function RequestRow({ request }: { request: MaintenanceRequest }) {
  const font = useFontFace();
  return (
    <PMGlassCard
      padding={14}
      onTap={() => push(`/maintenance/${encodeURIComponent(request.id)}`)}
      accessibilityLabel={request.title}
    >
      <View style={styles.row}>
        <View
          testID="priority-stripe"
          style={[styles.stripe, { backgroundColor: priorityStripeColor(request.priority) }]}
        />
        <View style={styles.texts}>
          <Text style={[font('700'), styles.title]} numberOfLines={2}>
            {request.title}
          </Text>
          <Text style={[font('400'), styles.category]}>{request.category ?? '-'}</Text>
        </View>
        <View style={styles.badges}>
          <PMPriorityBadge priority={request.priority ?? 'low'} />
          <PMStatusBadge status={request.status ?? '-'} compact />
        </View>
      </View>
    </PMGlassCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stripe: { width: 4, height: 40, borderRadius: 4 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: palette.ink },
  category: { fontSize: 12, color: palette.slateGrey, marginTop: 2 },
  badges: { alignItems: 'flex-end', gap: 5 },
});
