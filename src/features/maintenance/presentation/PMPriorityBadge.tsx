/*
 * Draws a priority as a coloured dot followed by its word. The word is lower-cased once, and that
 * form serves the colour lookup, the glow and the text, so "HIGH" and "high" look the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shadows, urgencyText, useFontFace } from '@/core/theme/theme';
import { radius, size, space, textSize } from '@/core/theme/tokens';
import { WordEnd } from '@/core/ui/WordEnd';

import { urgencyColors } from './urgencyColors';

/** Each priority's dot and, darker to read on white, its word. */
const PRIORITY_COLORS: ReadonlyMap<string, { dot: string; word: string }> = new Map([
  ['critical', { dot: urgencyColors.critical, word: urgencyText.critical }],
  ['high', { dot: urgencyColors.critical, word: urgencyText.critical }],
  ['medium', { dot: urgencyColors.medium, word: urgencyText.medium }],
]);
/**
 * Taken for a word the map lacks. "low" lands here, and so does a request without a priority,
 * since the list rows pass 'low' for it.
 */
const NO_PRIORITY = { dot: urgencyColors.none, word: urgencyText.none };

/** A priority word after a coloured dot; a critical one glows. */
export function PMPriorityBadge({ priority }: { priority: string }) {
  const font = useFontFace();
  const word = priority.toLowerCase();
  // "critical" and "high" share one tone, so apart from the word itself only the glow below tells
  // them apart.
  const tone = PRIORITY_COLORS.get(word) ?? NO_PRIORITY;
  return (
    <View style={styles.priority}>
      <View
        testID="priority-dot"
        style={[
          styles.priorityDot,
          { backgroundColor: tone.dot },
          word === 'critical' && styles.criticalGlow,
        ]}
      />
      <Text style={[font('700'), { fontSize: textSize.xs, color: tone.word }]}>
        {word}
        <WordEnd />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  priority: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  priorityDot: { width: size._2xs, height: size._2xs, borderRadius: radius._2xs },
  criticalGlow: { boxShadow: shadows.criticalGlow },
});
