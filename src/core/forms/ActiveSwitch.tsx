import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, useAppTheme, useFontFace } from '@/core/theme/theme';

import { radius, space, textSize } from '../theme/tokens';

/** Material's switch, rendered only: the row around it is the control. */
function SwitchMark({ on }: { on: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View
      aria-hidden
      style={[
        styles.track,
        on
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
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
 * The "Active" switch of a form; the form holds a boolean, and an unset one reads as on. The
 * whole row, label included, is one switch: a target the width of the form and 48 dp high.
 */
export function ActiveSwitch<V extends FieldValues>({
  control,
  name,
}: {
  control: Control<V>;
  name: Path<V>;
}) {
  const font = useFontFace();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        const on = field.value !== false;
        return (
          <Pressable
            role="switch"
            aria-checked={on}
            accessibilityState={{ checked: on }}
            accessibilityLabel="Active"
            onPress={() => field.onChange(!on)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[font('500'), styles.label]}>Active</Text>
            <SwitchMark on={on} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: color.pressed },
  label: { fontSize: textSize.lg, color: color.text },
  track: {
    width: 52,
    height: 32,
    borderRadius: radius.xl,
    borderWidth: 2,
    justifyContent: 'center',
  },
  thumb: { position: 'absolute' },
  thumbOn: { width: 24, height: 24, borderRadius: radius.md, right: 2 },
  thumbOff: { width: 16, height: 16, borderRadius: radius.xs, left: 6 },
});
