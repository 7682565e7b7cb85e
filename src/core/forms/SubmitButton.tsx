/*
 * Draws a form's submit action from its props alone and keeps no state, so the caller owns `busy`
 * and must clear it when the write ends, or the button stays disabled.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { color } from '@/core/theme/theme';

import { iconSize, space, touchTarget } from '../theme/tokens';

/** A form's full-width button; while busy it is disabled and shows a small spinner instead. */
export function SubmitButton({
  label,
  busy,
  onPress,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      disabled={busy}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={styles.button}
      contentStyle={styles.content}
    >
      {busy ? <ActivityIndicator size={iconSize.sm} color={color.accent} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space._4xl },
  content: { minHeight: touchTarget },
});
