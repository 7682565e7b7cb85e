/*
 * Draws one bordered row in two forms, chosen by whether `onPress` is given: a button with a
 * chevron, or plain text in the same frame. Both share the label element and the row style, so
 * they line up in a list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { border, iconSize, radius, space, textSize, touchTarget } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';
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
  // A plain view has no button role, pressed state or chevron, so nothing suggests that it can be
  // tapped. `accessibilityLabel` goes unused here, since it words an action.
  if (!onPress) return <View style={styles.row}>{text}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {text}
      <Icon name="chevron-right" size={iconSize.md} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width and so pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: touchTarget,
    paddingHorizontal: space.xl,
    borderRadius: radius.md,
    borderWidth: border.thin,
    borderColor: color.borderCard,
    backgroundColor: color.surface,
  },
  pressed: { backgroundColor: color.pressed },
  label: { flex: 1, fontSize: textSize.base, color: color.text },
});
