import { Pressable, StyleSheet, Text } from 'react-native';

import { color, useAppTheme } from '../theme/theme';
import { radius, space, touchTarget } from '../theme/tokens';

/** A quiet button of accent words: an app bar's or a row's secondary action. */
export function TextButton({
  label,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  /** Where the words alone do not say enough out of context. */
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[theme.fonts.labelLarge, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: touchTarget,
    minWidth: touchTarget,
    paddingHorizontal: space.xl,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: color.pressed },
  label: { color: color.accentText },
});
