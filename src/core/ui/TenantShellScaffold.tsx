import {
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from 'react-native-paper';

import { canGoBack, pop } from '@/core/navigation/navigation';
import { setInert } from '@/core/ui/dialog/inert';

import { appBarStyle, appBarTitleStyle, color, shadows, useAppTheme } from '../theme/theme';
import { textSize } from '../theme/tokens';
import { type ShellActions, ShellContext, ShellRefreshContext } from './shellContext';
import { ShellDrawer } from './ShellDrawer';
import { ShellIconButton } from './ShellHeaderActions';
import { ShellTabs } from './ShellTabs';
import { ViewingLine } from './ViewingLine';

/** From this width the tabs become a navigation rail and the content a centred column. */
export const WIDE_SCREEN_MIN_WIDTH = 840;
const CONTENT_MAX_WIDTH = 720;

/** The app bar; drawn again only when what it shows changes, not with every load of the page. */
const ShellAppBar = memo(function ShellAppBar({
  title,
  actions,
  back,
  openDrawer,
  refresh,
  lifted,
}: {
  title: string;
  actions?: ReactNode;
  back: boolean;
  openDrawer: () => void;
  refresh?: () => void;
  lifted: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Header role="banner" style={[appBarStyle, styles.appBar, lifted && styles.lifted]}>
      {back ? (
        <Appbar.BackAction
          onPress={pop}
          color={color.text}
          accessibilityLabel="Back"
          style={styles.action}
        />
      ) : (
        <ShellIconButton
          icon="menu"
          label="Open navigation menu"
          color={color.text}
          onPress={openDrawer}
        />
      )}
      {/* Its title is the page's one top heading (h1). */}
      <Appbar.Content title={title} titleStyle={[appBarTitleStyle(theme), styles.title]} />
      {refresh && (
        <ShellIconButton icon="refresh" label="Refresh" color={color.text} onPress={refresh} />
      )}
      {actions}
    </Appbar.Header>
  );
});

/** A page without the app bar still has its title as its one top heading, for screen readers. */
function UnseenTitle({ title }: { title: string }) {
  return (
    <Text style={styles.unseen} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * Whether the drawer's content is drawn. On the web the closed drawer is not drawn at all, so it
 * can be neither reached nor announced; it is drawn from opening until it has slid shut. On
 * Android it stays drawn for the edge swipe to pull out, and the drawer hides it from TalkBack.
 */
function useDrawerContentShown(open: boolean) {
  const [sliding, setSliding] = useState(false);
  const onTransitionEnd = useCallback((closing: boolean) => {
    if (closing) setSliding(false);
  }, []);
  const onOpening = useCallback(() => setSliding(true), []);
  return { shown: Platform.OS !== 'web' || open || sliding, onOpening, onTransitionEnd };
}

/**
 * The frame of every signed-in page: app bar, side drawer, the five tabs (a bottom bar on a
 * phone, a navigation rail from 840 px) and the floating action button. `currentPath` picks the
 * highlighted tab.
 */
export function TenantShellScaffold({
  title,
  currentPath,
  body,
  actions,
  floatingActionButton,
  hideAppBar = false,
}: {
  title: string;
  currentPath: string;
  body: ReactNode;
  actions?: ReactNode;
  floatingActionButton?: ReactNode;
  hideAppBar?: boolean;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const [refresh, setRefresh] = useState<(() => void) | undefined>(undefined);
  const drawer = useDrawerContentShown(drawerOpen);
  const wide = useWindowDimensions().width >= WIDE_SCREEN_MIN_WIDTH;
  // Stable, so that the closed drawer, the app bar and the tabs are not drawn again whenever
  // the page's data changes.
  const { onOpening } = drawer;
  const open = useCallback(() => {
    onOpening();
    setDrawerOpen(true);
  }, [onOpening]);
  const close = useCallback(() => setDrawerOpen(false), []);
  const shell = useMemo<ShellActions>(
    () => ({ openDrawer: open, setScrolledUnder, setRefresh }),
    [open],
  );
  const drawerShown = drawer.shown;
  const drawerContent = useCallback(
    () => (drawerShown ? <ShellDrawer open={drawerOpen} close={close} /> : null),
    [drawerShown, drawerOpen, close],
  );

  // While the drawer is open the page under it is out of reach; this runs before the drawer's
  // focus goes back to the page's menu button.
  const page = useRef<View>(null);
  useLayoutEffect(() => setInert(page.current, drawerOpen), [drawerOpen]);

  return (
    <ShellContext.Provider value={shell}>
      <ShellRefreshContext.Provider value={refresh}>
        <Drawer
          open={drawerOpen}
          onOpen={open}
          onClose={close}
          onGestureStart={onOpening}
          onTransitionEnd={drawer.onTransitionEnd}
          drawerStyle={styles.drawer}
          overlayAccessibilityLabel="Close navigation menu"
          renderDrawerContent={drawerContent}
        >
          <View ref={page} style={styles.page} aria-hidden={drawerOpen}>
            <View style={styles.row}>
              {wide && <ShellTabs currentPath={currentPath} layout="rail" />}
              <View style={styles.main}>
                {hideAppBar ? (
                  <UnseenTitle title={title} />
                ) : (
                  <ShellAppBar
                    title={title}
                    actions={actions}
                    back={canGoBack()}
                    openDrawer={open}
                    refresh={refresh}
                    lifted={scrolledUnder}
                  />
                )}
                <ViewingLine currentPath={currentPath} />
                <View role="main" style={styles.body}>
                  <View style={[styles.column, wide && styles.centred]}>{body}</View>
                  {floatingActionButton !== undefined && (
                    <View style={styles.fab} pointerEvents="box-none">
                      {floatingActionButton}
                    </View>
                  )}
                </View>
              </View>
            </View>
            {!wide && <ShellTabs currentPath={currentPath} layout="bar" />}
          </View>
        </Drawer>
      </ShellRefreshContext.Provider>
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: color.text },
  page: { flex: 1, backgroundColor: color.background },
  row: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
  appBar: { borderBottomWidth: 0.5, borderBottomColor: color.border },
  lifted: { boxShadow: shadows.appBarLifted, zIndex: 1 },
  action: { width: 48, height: 48, margin: 0 },
  title: { fontSize: textSize._3xl },
  body: { flex: 1 },
  column: { flex: 1 },
  centred: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
