import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { color } from '@/core/theme/theme';

import { paperIcon } from './Icon';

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

const plusIcon = paperIcon('add');

const styles = StyleSheet.create({ fab: { backgroundColor: color.accentFilled } });
