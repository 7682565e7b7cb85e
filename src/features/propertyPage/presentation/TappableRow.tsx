import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';
import { WordEnd } from '@/core/ui/WordEnd';

/** A row of the property page; without `onPress` it is only read. */
export function TappableRow({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  onPress?: () => void;
}) {
  const font = useFontFace();
  const text = (
    <Text style={[font('500'), styles.label]}>
      {label}
      <WordEnd />
    </Text>
  );
  if (!onPress) return <View style={styles.row}>{text}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {text}
      <MaterialIcons aria-hidden name="chevron-right" size={20} color={color.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    paddingHorizontal: space.xl,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.borderCard,
    backgroundColor: color.surface,
  },
  pressed: { backgroundColor: color.pressed },
  label: { flex: 1, fontSize: textSize.base, color: color.text },
});
