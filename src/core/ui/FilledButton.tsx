import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { color, useAppTheme } from '../theme/theme';
import { buttonMinWidth, radius, space, touchTarget } from '../theme/tokens';

/**
 * A filled button in the accent, rendered like Paper's contained one but without its ripple: a
 * tap that sends a request leaves the page's thread free for it (the ripple's animation held
 * the request's token read back on a slow phone).
 */
export function FilledButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={[theme.fonts.labelLarge, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: touchTarget,
    minWidth: buttonMinWidth.text,
    paddingHorizontal: space._6xl,
    borderRadius: radius.lg,
    backgroundColor: color.accentFilled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88 },
  label: { color: color.onAccent },
});
