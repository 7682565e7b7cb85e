import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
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
  const theme = useAppTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const close = () => setDrawerOpen(false);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={close}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Close navigation menu"
      renderDrawerContent={() => <ShellDrawer close={close} />}
    >
      <View style={styles.page}>
        {!hideAppBar && (
          <Appbar.Header style={[appBarStyle, styles.appBar]}>
            {canGoBack() ? (
              <Appbar.BackAction onPress={pop} color={palette.ink} accessibilityLabel="Back" />
            ) : (
              <Appbar.Action
                icon={menuIcon}
                onPress={() => setDrawerOpen(true)}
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
