import { usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { createOfferStack } from '@/core/layout/offerStack';
import {
  type ScreenHeaderParts,
  type ShellActions,
  ShellContext,
} from '@/core/layout/shellContext';
import { WIDE_SCREEN_MIN_WIDTH } from '@/core/layout/wideScreen';
import { color } from '@/core/theme/theme';
import { maxWidth, railWidth } from '@/core/theme/tokens';
import { setInert } from '@/core/ui/dialog/inert';
import { useSecondPass } from '@/core/ui/useSecondPass';

import { ShellAppBar } from './ShellAppBar';
import { ShellDrawer } from './ShellDrawer';
import { ShellTabs } from './ShellTabs';
import { useShellBack } from './useShellBack';
import { ViewingLine } from './ViewingLine';

/**
 * Whether the drawer's content is rendered. On the web the closed drawer is not rendered at all, so it
 * can be neither reached nor announced; it is rendered from opening until it has slid shut. On
 * Android it stays rendered for the edge swipe to pull out, and the drawer hides it from TalkBack.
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
 * The frame of every signed-in page, mounted once around them all: app bar, side drawer and
 * the five tabs (a bottom bar on a phone, a navigation rail from 840 px). The pages give the
 * app bar their title and actions (`ScreenHeader`); the highlighted tab and drawer entry come
 * from the address.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The page whose content is scrolled under the app bar: a new page starts at its top.
  const [liftedOn, setLiftedOn] = useState<string | null>(null);
  const shownPath = useRef(pathname);
  useEffect(() => {
    shownPath.current = pathname;
  });
  const setScrolledUnder = useCallback(
    (under: boolean) => setLiftedOn(under ? shownPath.current : null),
    [],
  );
  const [headers] = useState(() => createOfferStack<ScreenHeaderParts>());
  const [refreshes] = useState(() => createOfferStack<() => void>());
  const menuButton = useRef<View | null>(null);
  const attachMenuButton = useCallback((view: View | null) => {
    menuButton.current = view;
  }, []);
  const drawer = useDrawerContentShown(drawerOpen);
  // The router mounts the frame with its page in one task, which holds up the answers of a new
  // session's requests: the bars come in a second pass, which yields to them.
  const barsShown = useSecondPass();
  const width = useWindowDimensions().width;
  const wide = width >= WIDE_SCREEN_MIN_WIDTH;
  // Stable, so that the closed drawer, the app bar and the tabs are not rendered again whenever
  // the page's data changes.
  const { onOpening } = drawer;
  const open = useCallback(() => {
    onOpening();
    setDrawerOpen(true);
  }, [onOpening]);
  const close = useCallback(() => setDrawerOpen(false), []);
  const shell = useMemo<ShellActions>(
    () => ({
      openDrawer: open,
      setScrolledUnder,
      headers,
      refreshes,
      menuButton: attachMenuButton,
    }),
    [open, setScrolledUnder, headers, refreshes, attachMenuButton],
  );
  const standalone = useSyncExternalStore(
    headers.subscribe,
    () => headers.latest()?.value.standalone === true,
  );
  useShellBack({ drawerOpen, closeDrawer: close, pathname });

  const drawerShown = drawer.shown;
  const drawerContent = useCallback(
    () =>
      drawerShown ? (
        <ShellDrawer open={drawerOpen} close={close} pathname={pathname} opener={menuButton} />
      ) : null,
    [drawerShown, drawerOpen, close, pathname],
  );

  // While the drawer is open the page under it is out of reach; this runs before the drawer's
  // focus goes back to the page's menu button.
  const page = useRef<View>(null);
  useLayoutEffect(() => setInert(page.current, drawerOpen), [drawerOpen]);

  // The app bar's title and actions line up with the centred column.
  const inset = wide ? Math.max(0, (width - railWidth - maxWidth.content) / 2) : 0;

  return (
    <ShellContext.Provider value={shell}>
      {/* Light icons over the dark drawer; the root's dark ones come back when it closes. */}
      {drawerOpen && <StatusBar style="light" />}
      <Drawer
        open={drawerOpen}
        onOpen={open}
        onClose={close}
        onGestureStart={onOpening}
        onTransitionEnd={drawer.onTransitionEnd}
        // A bare page (a refusal, a wait) hides the frame: its edge swipe too.
        swipeEnabled={!standalone}
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={drawerContent}
      >
        <View ref={page} style={styles.page} aria-hidden={drawerOpen}>
          <View style={styles.row}>
            {barsShown && wide && !standalone && <ShellTabs pathname={pathname} layout="rail" />}
            <View style={styles.main}>
              {barsShown && (
                <ShellAppBar
                  shell={shell}
                  pathname={pathname}
                  lifted={liftedOn === pathname}
                  inset={inset}
                />
              )}
              {barsShown && !standalone && <ViewingLine currentPath={pathname} />}
              <View role="main" style={styles.body}>
                <View style={[styles.column, wide && styles.centred]}>{children}</View>
              </View>
            </View>
          </View>
          {barsShown && !wide && !standalone && <ShellTabs pathname={pathname} layout="bar" />}
        </View>
      </Drawer>
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: color.text },
  page: { flex: 1, backgroundColor: color.background },
  row: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
  body: { flex: 1 },
  column: { flex: 1 },
  centred: { width: '100%', maxWidth: maxWidth.content, alignSelf: 'center' },
});
