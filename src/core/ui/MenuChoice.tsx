import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { space, touchTarget } from '../theme/tokens';

/**
 * One item of a drop-down's menu, as Paper's item draws it, but with a title that wraps where
 * one line does not hold it (an option with its amount, or large text): the item grows instead
 * of cutting the amount.
 */
export function MenuChoice({
  title,
  accessibilityLabel = title,
  accessibilityState,
  onPress,
}: {
  title: string;
  accessibilityLabel?: string;
  /** Whether it is the item chosen now, read with its name. */
  accessibilityState?: { readonly selected?: boolean };
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={styles.item}
    >
      <Text variant="bodyLarge" selectable={false} style={{ color: theme.colors.onSurface }}>
        {title}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
});
