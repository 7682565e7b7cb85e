import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { palette, useFontFace } from '@/core/ui/theme';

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
    gap: 12,
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  pressed: { backgroundColor: palette.pressed },
  words: { flex: 1, gap: 2 },
  label: { fontSize: 15, color: palette.ink },
  note: { fontSize: 12, color: palette.labelGrey },
});
