/*
 * Shows one maintenance request, looked up by its id, as a card of texts and badges. The screen
 * runs the query and hands it to AsyncView, which draws the card once there is a request and
 * otherwise has a way back to the list for one that isn't found. The tenant id in the same query
 * result goes to the tenancy hook.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { AsyncView } from '@/core/query/AsyncView';
import { color, useAppTheme, useFontFace } from '@/core/theme/theme';
import { lineHeight, space, textSize } from '@/core/theme/tokens';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { useMaintenanceRequest } from '@/features/maintenance/data/maintenanceHooks';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { requestStatusTones } from '@/features/maintenance/presentation/requestStatusTones';
import { useShowTenantOf } from '@/features/tenancy';

import { PMPriorityBadge } from './PMPriorityBadge';

export function MaintenanceDetailScreen({ id }: { id: string }) {
  const detail = useMaintenanceRequest(id);
  // A hook has to run on every render, so the condition sits in its argument and not around the
  // call. Until the query has data it gets undefined, as it does for a loaded request without a
  // tenant id.
  useShowTenantOf(detail.value.status === 'data' ? detail.value.data.tenantId : undefined);
  return (
    <>
      <ScreenHeader title="Request Detail" />
      <AsyncView
        query={detail}
        notFound={{ label: 'Back to Maintenance', path: '/maintenance' }}
        data={(request) => <RequestCard request={request} />}
      />
    </>
  );
}

/**
 * Fills in what the backend left out: a request with just an id and a title reads "-" for
 * description, status, category and time, but "low" for priority. The time is printed as received.
 */
function RequestCard({ request }: { request: MaintenanceRequest }) {
  const theme = useAppTheme();
  const font = useFontFace();
  return (
    <PageScroll contentContainerStyle={styles.page}>
      <PMGlassCard padding={space._2xl}>
        <Text style={[theme.fonts.titleLarge, styles.ink]}>{request.title}</Text>
        <Text style={[font('400'), styles.description]}>{request.description ?? '-'}</Text>
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text style={[font('500'), styles.ink]}>Priority</Text>
          <PMPriorityBadge priority={request.priority ?? 'low'} />
        </View>
        <View style={[styles.line, styles.gap]}>
          <Text style={[font('500'), styles.ink]}>Status</Text>
          <PMStatusBadge status={request.status ?? '-'} tones={requestStatusTones} />
        </View>
        <Text style={[font('400'), styles.meta, styles.gap]}>
          Category: {request.category ?? '-'}
        </Text>
        <Text style={[font('400'), styles.meta]}>Created: {request.createdAt ?? '-'}</Text>
      </PMGlassCard>
    </PageScroll>
  );
}

/**
 * `gap` is added to a row that needs room above it; the Priority row goes without, since the
 * divider brings its own vertical margin.
 */
const styles = StyleSheet.create({
  page: { padding: space._3xl },
  ink: { color: color.text },
  description: {
    marginTop: space.xl,
    color: color.text,
    fontSize: textSize.base,
    lineHeight: lineHeight.base,
  },
  divider: { marginVertical: space.xl, backgroundColor: color.border },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: space.md },
  meta: { color: color.textSubtle, fontSize: textSize.md },
});
