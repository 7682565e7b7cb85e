import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { color, shadows } from '@/core/theme/theme';
import { border, radius, space } from '@/core/theme/tokens';

/**
 * A white card with a soft shadow. With `onTap` it is one button whose ripple stays inside the
 * rounded corners.
 */
export function PMGlassCard({
  children,
  padding = space._2xl,
  onTap,
  accessibilityLabel,
}: {
  children: ReactNode;
  padding?: number;
  onTap?: () => void;
  accessibilityLabel?: string;
}) {
  const content = <View style={{ padding }}>{children}</View>;
  return (
    // The card clips its own children, so the ripple keeps the rounded corners.
    <View style={styles.glassCard}>
      {onTap ? (
        <TouchableRipple
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
        >
          {content}
        </TouchableRipple>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  glassCard: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: border.thin,
    borderColor: color.borderCard,
    boxShadow: shadows.glassCard,
    overflow: 'hidden',
  },
});
