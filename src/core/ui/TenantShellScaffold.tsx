import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from 'react-native-paper';

import { canGoBack, pop } from '@/core/navigation/navigation';

import { ShellBottomBar } from './ShellBottomBar';
import { ShellDrawer } from './ShellDrawer';
import { appBarStyle, appBarTitleStyle, palette, useAppTheme } from './theme';

function menuIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="menu" size={size} color={color} />;
}

/** The app bar; drawn again only when what it shows changes, not with every load of the page. */
const ShellAppBar = memo(function ShellAppBar({
  title,
  actions,
  back,
  openDrawer,
}: {
  title: string;
  actions?: ReactNode;
  back: boolean;
  openDrawer: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Header style={[appBarStyle, styles.appBar]}>
      {back ? (
        <Appbar.BackAction onPress={pop} color={palette.ink} accessibilityLabel="Back" />
      ) : (
        <Appbar.Action
          icon={menuIcon}
          onPress={openDrawer}
          color={palette.ink}
          accessibilityLabel="Open navigation menu"
        />
      )}
      <Appbar.Content
        title={title}
        titleStyle={[appBarTitleStyle(theme), styles.title]}
        accessibilityRole="header"
      />
      {actions}
    </Appbar.Header>
  );
});

/**
 * The frame of every signed-in page: app bar, side drawer, the five bottom tabs and the
 * floating action button. `currentPath` picks the highlighted tab.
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
  // Stable, so that the closed drawer, the app bar and the tabs are not drawn again whenever
  // the page's data changes.
  const open = useCallback(() => setDrawerOpen(true), []);
  const close = useCallback(() => setDrawerOpen(false), []);
  const drawerContent = useCallback(() => <ShellDrawer close={close} />, [close]);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={open}
      onClose={close}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Close navigation menu"
      renderDrawerContent={drawerContent}
    >
      <View style={styles.page}>
        {!hideAppBar && (
          <ShellAppBar title={title} actions={actions} back={canGoBack()} openDrawer={open} />
        )}
        <View style={styles.body}>
          {body}
          {floatingActionButton !== undefined && (
            <View style={styles.fab} pointerEvents="box-none">
              {floatingActionButton}
            </View>
          )}
        </View>
        <ShellBottomBar currentPath={currentPath} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.ink },
  page: { flex: 1, backgroundColor: palette.pageBackground },
  appBar: { borderBottomWidth: 0.5, borderBottomColor: palette.hairline },
  title: { fontSize: 20 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
