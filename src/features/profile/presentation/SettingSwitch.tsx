/*
 * Draws a controlled on/off row: the parent owns the value in `on`, and a press merely asks for
 * the opposite through onChange. The Pressable carries the role, the state and the press, while
 * the Paper Switch inside takes no touches and just pictures the same value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { color, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';

/** One setting: the whole row, label and note included, is the switch. */
export function SettingSwitch({
  label,
  note,
  on,
  disabled = false,
  onChange,
}: {
  label: string;
  note?: string;
  on: boolean;
  disabled?: boolean;
  /**
   * Gets the wanted value, not the current one: with `on` true a press calls onChange(false). The
   * row looks the same until the parent passes the new `on`.
   */
  onChange: (on: boolean) => void;
}) {
  const font = useFontFace();
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityState={{ checked: on, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.words}>
        <Text style={[font('500'), styles.label]}>{label}</Text>
        {note !== undefined && <Text style={[font('400'), styles.note]}>{note}</Text>}
      </View>
      <View pointerEvents="none" aria-hidden>
        <Switch value={on} disabled={disabled} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: color.pressed },
  words: { flex: 1, gap: space._2xs },
  label: { fontSize: textSize.lg, color: color.text },
  note: { fontSize: textSize.sm, color: color.textMuted },
});
