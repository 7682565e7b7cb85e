/*
 * Renders Paper's floating button in the accent colours and leaves the press to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { color } from '@/core/theme/theme';

/** The extended floating button with a plus icon that opens a list's creation form. */
export function AddFab({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FAB
      icon={plusIcon}
      label={label}
      accessibilityLabel={label}
      onPress={onPress}
      color={color.onAccent}
      style={styles.fab}
    />
  );
}

/**
 * Declared at module level, so each render passes Paper the same function. The color parameter
 * hides the imported theme object of that name.
 */
function plusIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons aria-hidden name="add" size={size} color={color} />;
}

const styles = StyleSheet.create({ fab: { backgroundColor: color.accentFilled } });
