/*
 * Lays out one request as a row: a stripe coloured by priority, the title above the category, and
 * the caller's own content at the end. The backend's list and the unsent list both use it, each
 * passing its badges through `aside` because their status words and tones differ.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { radius, size, space, textSize } from '@/core/theme/tokens';
import { WordEnd } from '@/core/ui/WordEnd';

import { priorityStripeColor } from './priorityStripeColor';

/** A request's row in the list: its priority's stripe, title and category, then `aside`. */
export function RequestSummary({
  title,
  category,
  priority,
  aside,
}: {
  title: string;
  category?: string;
  /**
   * May be left out: the stripe is then grey, the same colour an unknown word gets.
   */
  priority?: string;
  aside: ReactNode;
}) {
  const font = useFontFace();
  return (
    <View style={styles.row}>
      <View
        testID="priority-stripe"
        style={[styles.stripe, { backgroundColor: priorityStripeColor(priority) }]}
      />
      <View style={styles.texts}>
        <Text style={[font('700'), styles.title]} numberOfLines={2}>
          {title}
          <WordEnd />
        </Text>
        <Text style={[font('400'), styles.category]}>
          {category ?? '-'}
          <WordEnd />
        </Text>
      </View>
      <View style={styles.aside}>{aside}</View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width that the stripe and `aside` leave, so a long title wraps
 * instead of pushing the badges out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  stripe: { width: size._3xs, height: size._3xl, borderRadius: radius._2xs },
  texts: { flex: 1 },
  title: { fontSize: textSize.lg, color: color.text },
  category: { fontSize: textSize.sm, color: color.textSubtle, marginTop: space._2xs },
  aside: { alignItems: 'flex-end', gap: space.xs },
});
