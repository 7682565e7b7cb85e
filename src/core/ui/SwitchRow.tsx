import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, useAppTheme, useFontFace } from '@/core/theme/theme';
import { border, radius, size, space, textSize, touchTarget } from '@/core/theme/tokens';

/** Material's switch, rendered only: the row around it is the control, with one stop and name. */
function SwitchMark({ on, disabled }: { on: boolean; disabled: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View
      aria-hidden
      style={[
        styles.track,
        on
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
        disabled && styles.disabled,
      ]}
    >
      <View
        style={[
          styles.thumb,
          on
            ? [styles.thumbOn, { backgroundColor: colors.onPrimary }]
            : [styles.thumbOff, { backgroundColor: colors.outline }],
        ]}
      />
    </View>
  );
}

/**
 * A switch whose whole row, label and note included, is the control: a target the width of its
 * card or form and at least 48 dp high. TalkBack reads its label, its state, then the note
 * (which may say why it is off).
 */
export function SwitchRow({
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
      accessibilityHint={note}
      disabled={disabled}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.words}>
        <Text style={[font('500'), styles.label]}>{label}</Text>
        {note !== undefined && <Text style={[font('400'), styles.note]}>{note}</Text>}
      </View>
      <SwitchMark on={on} disabled={disabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: touchTarget,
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
  track: {
    width: size._6xl,
    height: size.xl,
    borderRadius: radius.xl,
    borderWidth: border.thick,
    justifyContent: 'center',
  },
  thumb: { position: 'absolute' },
  thumbOn: { width: size.md, height: size.md, borderRadius: radius.md, right: space._2xs },
  thumbOff: { width: size.xs, height: size.xs, borderRadius: radius.xs, left: space.sm },
  // Material's disabled switch.
  disabled: { opacity: 0.38 },
});
