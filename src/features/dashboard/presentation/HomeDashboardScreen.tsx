import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { ShellHeaderActions } from '@/core/layout/ShellHeaderActions';
import { useRefreshControl } from '@/core/layout/useRefreshControl';
import { AsyncView } from '@/core/query/AsyncView';
import { color } from '@/core/theme/theme';
import { rowHeight, space } from '@/core/theme/tokens';
import { Spinner } from '@/core/ui/Spinner';
import { useDelayedFlag } from '@/core/ui/useDelayedFlag';
import { useSecondPass } from '@/core/ui/useSecondPass';
import { useSessionState } from '@/features/auth';
import { useDashboard, useDashboardAtHand } from '@/features/dashboard/data/dashboardHooks';

import { DashboardContent } from './DashboardContent';
import { DashboardHeader } from './DashboardHeader';
import { displayName } from './displayName';

/** The first page after sign-in: greeting, key figures, quick actions and the recent lists. */
export function HomeDashboardScreen() {
  // The page mounts with the frame in the router's one task; its body comes in a second pass,
  // which yields to the answers of the requests it waits for. Figures at hand are drawn at once.
  const atHand = useDashboardAtHand();
  const bodyShown = useSecondPass() || atHand;
  return (
    <>
      <ScreenHeader title="Dashboard" hidden />
      {bodyShown && <DashboardBody />}
    </>
  );
}

/** Where the figures' cards will be: progress once the wait is long; nothing before. */
function FiguresWait() {
  const long = useDelayedFlag();
  return <View style={styles.wait}>{long && <Spinner accessibilityLabel="Loading" />}</View>;
}

/** The page's body is the only part that subscribes to the dashboard and the session: the frame is
 * not rendered again when they change. The greeting comes from the session, so it is rendered at
 * once; the figures follow. */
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
      {dashboard.value.status === 'loading' ? (
        <>
          <DashboardHeader name={name} />
          <FiguresWait />
        </>
      ) : (
        <>
          {/* The band that carries the menu is not drawn over a failure; the menu has a row here. */}
          {dashboard.value.status === 'error' && (
            <View style={styles.standaloneActions}>
              <ShellHeaderActions color={color.text} />
            </View>
          )}
          <AsyncView
            query={dashboard}
            // The band runs under the status bar: a mark of kept figures goes below it.
            placesMark
            data={(data, mark) => <DashboardContent data={data} name={name} mark={mark} />}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  standaloneActions: { alignItems: 'flex-end', paddingHorizontal: space.md },
  wait: { minHeight: rowHeight.placeholder, alignItems: 'center', justifyContent: 'center' },
});
