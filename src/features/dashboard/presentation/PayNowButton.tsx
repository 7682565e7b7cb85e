/*
 * Draws a button that names the amount owed and opens the invoices page when pressed; it takes no
 * payment itself. The amount comes in as a prop, is formatted once, and the resulting label feeds
 * both the visible text and the screen reader's name. Nothing here checks the amount, so the
 * component that renders the button decides whether it belongs on the page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatGhs } from '@/core/format/currency';
import { go } from '@/core/navigation/navigation';
import { color, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, size, space, textSize } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';

/** Money is owed: straight to the invoices, where each one can be paid. */
export function PayNowButton({ outstanding }: { outstanding: number }) {
  const font = useFontFace();
  // Built once for both uses, so what is seen and what is read aloud cannot drift apart.
  const label = `Pay Now — ${formatGhs(outstanding)}`;
  return (
    <Pressable
      onPress={() => go('/invoices')}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="payments" size={iconSize.sm} color={color.onAccent} />
      <Text style={[font('700'), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, not a fixed value, so the button grows with its label.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: space._3xl,
    marginTop: space._3xl,
    minHeight: size._6xl,
    paddingVertical: space.md,
    borderRadius: radius.lg,
    backgroundColor: color.accentFilled,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    paddingHorizontal: space._3xl,
  },
  pressed: { opacity: 0.88 },
  // Large text wraps the amount to a second line inside the button.
  label: { flexShrink: 1, textAlign: 'center', fontSize: textSize.lg, color: color.onAccent },
});
