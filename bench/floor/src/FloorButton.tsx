/*
 * Draws a pressable pill whose label is both its visible text and its accessible name, and which
 * ignores presses while disabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** A plain button of the floor app, named by its text. */
export function FloorButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      role="button"
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 24 is half the minimum height of 48, so the ends are half circles.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C2703E',
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
