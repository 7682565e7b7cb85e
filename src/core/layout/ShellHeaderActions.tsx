import { forwardRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { touchTarget } from '@/core/theme/tokens';
import { paperIcon } from '@/core/ui/Icon';

import { useLatestOffer } from './offerStack';
import { type ShellActions, useShellActions } from './shellContext';

const ICONS = { menu: paperIcon('menu'), refresh: paperIcon('refresh') };

/** One of the frame's icon buttons: rendered 40 dp round, pressed across 48 x 48. */
export const ShellIconButton = forwardRef<
  View,
  { icon: keyof typeof ICONS; label: string; color: string; onPress: () => void }
>(function ShellIconButton({ icon, label, color, onPress }, ref) {
  return (
    <IconButton
      ref={ref}
      icon={ICONS[icon]}
      iconColor={color}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.button}
    />
  );
});

/** The frame's refresh action, while the page shown offers a refresh. */
export function ShellRefreshButton({ shell, color }: { shell: ShellActions; color: string }) {
  const page = useLatestOffer(shell.headers)?.page;
  const refresh = useLatestOffer(shell.refreshes, page)?.value;
  return refresh ? (
    <ShellIconButton icon="refresh" label="Refresh" color={color} onPress={refresh} />
  ) : null;
}

/**
 * The app bar's buttons for a page that renders its own header instead (home): the refresh a
 * mouse cannot pull, and the menu. Only the browser needs them: on Android the drawer opens
 * with an edge swipe, and the page is pulled.
 */
export function ShellHeaderActions({ color }: { color: string }) {
  const shell = useShellActions();
  if (Platform.OS !== 'web' || !shell) return null;
  const { menuButton, openDrawer } = shell;
  return (
    <View style={styles.row}>
      <ShellRefreshButton shell={shell} color={color} />
      <ShellIconButton
        ref={menuButton}
        icon="menu"
        label="Open navigation menu"
        color={color}
        onPress={openDrawer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { width: touchTarget, height: touchTarget, margin: 0 },
});
