import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useOfferedRefresh, useShellActions } from './shellContext';

function iconOf(name: 'menu' | 'refresh') {
  return function ShellIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons aria-hidden name={name} size={size} color={color} />;
  };
}

export const menuIcon = iconOf('menu');
export const refreshIcon = iconOf('refresh');

/**
 * The app bar's buttons for a page that draws its own header instead (home): the refresh a
 * mouse cannot pull, and the menu. Only the browser needs them: on Android the drawer opens
 * with an edge swipe, and the page is pulled.
 */
export function ShellHeaderActions({ color }: { color: string }) {
  const { openDrawer } = useShellActions();
  const refresh = useOfferedRefresh();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.row}>
      {refresh && (
        <IconButton
          icon={refreshIcon}
          iconColor={color}
          onPress={refresh}
          accessibilityLabel="Refresh"
          style={styles.button}
        />
      )}
      <IconButton
        icon={menuIcon}
        iconColor={color}
        onPress={openDrawer}
        accessibilityLabel="Open navigation menu"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { width: 48, height: 48, margin: 0 },
});
