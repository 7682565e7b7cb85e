import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFab } from '@/core/layout/ScreenFab';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { maintenanceRequestPath } from '@/core/navigation/paths';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { color, useFontFace } from '@/core/theme/theme';
import { radius, size, space, textSize } from '@/core/theme/tokens';
import { AddFab } from '@/core/ui/AddFab';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { statusLabel } from '@/core/ui/statusLabel';
import { WordEnd } from '@/core/ui/WordEnd';
import { useMaintenanceRequests } from '@/features/maintenance/data/maintenanceHooks';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { requestStatusTones } from '@/features/maintenance/presentation/requestStatusTones';

import { PMPriorityBadge } from './PMPriorityBadge';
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
        rowGap={space.md}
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
      padding={space._2xl}
      onTap={() => push(maintenanceRequestPath(request.id))}
      accessibilityLabel={[
        request.title,
        request.category ?? '-',
        (request.priority ?? 'low').toLowerCase(),
        statusLabel(request.status ?? '-'),
      ].join(', ')}
    >
      <View style={styles.row}>
        <View
          testID="priority-stripe"
          style={[styles.stripe, { backgroundColor: priorityStripeColor(request.priority) }]}
        />
        <View style={styles.texts}>
          <Text style={[font('700'), styles.title]} numberOfLines={2}>
            {request.title}
            <WordEnd />
          </Text>
          <Text style={[font('400'), styles.category]}>
            {request.category ?? '-'}
            <WordEnd />
          </Text>
        </View>
        <View style={styles.badges}>
          <PMPriorityBadge priority={request.priority ?? 'low'} />
          <PMStatusBadge status={request.status ?? '-'} tones={requestStatusTones} compact />
        </View>
      </View>
    </PMGlassCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  stripe: { width: size._3xs, height: size._3xl, borderRadius: radius._2xs },
  texts: { flex: 1 },
  title: { fontSize: textSize.lg, color: color.text },
  category: { fontSize: textSize.sm, color: color.textSubtle, marginTop: space._2xs },
  badges: { alignItems: 'flex-end', gap: space.xs },
});
