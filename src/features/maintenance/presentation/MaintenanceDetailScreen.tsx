import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { AsyncView } from '@/core/ui/AsyncView';
import { PageScroll } from '@/core/ui/PageScroll';
import { PMGlassCard, PMPriorityBadge, PMStatusBadge } from '@/core/ui/pmViews';
import { palette, useAppTheme, useFontFace } from '@/core/ui/theme';
import { useMaintenanceRequest } from '@/features/maintenance/data/maintenanceHooks';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';

export function MaintenanceDetailScreen({ id }: { id: string }) {
  const detail = useMaintenanceRequest(id);
  return (
    <>
      <ScreenHeader title="Request Detail" />
      <AsyncView
        value={detail.value}
        data={(request) => <RequestCard request={request} />}
        onRetry={detail.retry}
      />
    </>
  );
}

function RequestCard({ request }: { request: MaintenanceRequest }) {
  const theme = useAppTheme();
  const font = useFontFace();
  return (
    <PageScroll contentContainerStyle={styles.page}>
      <PMGlassCard padding={14}>
        <Text style={[theme.fonts.titleLarge, styles.ink]}>{request.title}</Text>
        <Text style={[font('400'), styles.description]}>{request.description ?? '-'}</Text>
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text style={[font('500'), styles.ink]}>Priority</Text>
          <PMPriorityBadge priority={request.priority ?? 'low'} />
        </View>
        <View style={[styles.line, styles.gap]}>
          <Text style={[font('500'), styles.ink]}>Status</Text>
          <PMStatusBadge status={request.status ?? '-'} />
        </View>
        <Text style={[font('400'), styles.meta, styles.gap]}>
          Category: {request.category ?? '-'}
        </Text>
        <Text style={[font('400'), styles.meta]}>Created: {request.createdAt ?? '-'}</Text>
      </PMGlassCard>
    </PageScroll>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  ink: { color: palette.ink },
  description: { marginTop: 12, color: palette.ink, fontSize: 14, lineHeight: 20 },
  divider: { marginVertical: 12, backgroundColor: palette.hairline },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 8 },
  meta: { color: palette.slateGrey, fontSize: 13 },
});
