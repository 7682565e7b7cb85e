import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { ShellHeaderActions } from '@/core/layout/ShellHeaderActions';
import { AsyncView } from '@/core/ui/AsyncView';
import { palette } from '@/core/ui/theme';
import { useRefreshControl } from '@/core/ui/useRefreshControl';
import { useSessionState } from '@/features/auth';
import { useDashboard } from '@/features/dashboard/data/useDashboard';

import { DashboardContent } from './DashboardContent';
import { displayName } from './displayName';

/** The first page after sign-in: greeting, key figures, quick actions and the recent lists. */
export function HomeDashboardScreen() {
  return (
    <>
      <ScreenHeader title="Dashboard" hidden />
      <DashboardBody />
    </>
  );
}

/** The page's body is the only part that watches the dashboard and the session: the frame is
 * not drawn again when they change. */
function DashboardBody() {
  const dashboard = useDashboard();
  const name = displayName(useSessionState().user);
  const refreshControl = useRefreshControl(dashboard.queryKey);
  return (
    // Scrollable even when short, so pulling down always refreshes.
    <ScrollView
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    >
      {/* The band that carries the menu comes with the data; until then it has a row here. */}
      {dashboard.value.status !== 'data' && (
        <View style={styles.bareActions}>
          <ShellHeaderActions color={palette.ink} />
        </View>
      )}
      <AsyncView
        value={dashboard.value}
        onRetry={dashboard.retry}
        // The band runs under the status bar: a mark of kept figures goes below it.
        placesMark
        data={(data, mark) => <DashboardContent data={data} name={name} mark={mark} />}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  bareActions: { alignItems: 'flex-end', paddingHorizontal: 8 },
});
