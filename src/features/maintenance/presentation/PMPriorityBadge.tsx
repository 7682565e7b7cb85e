import { StyleSheet, Text, View } from 'react-native';

import { shadows, urgencyColors, useFontFace } from '@/core/ui/theme';

const PRIORITY_COLORS: ReadonlyMap<string, string> = new Map([
  ['critical', urgencyColors.critical],
  ['high', urgencyColors.critical],
  ['medium', urgencyColors.medium],
]);

/** A priority word after a coloured dot; a critical one glows. */
export function PMPriorityBadge({ priority }: { priority: string }) {
  const font = useFontFace();
  const word = priority.toLowerCase();
  const color = PRIORITY_COLORS.get(word) ?? urgencyColors.none;
  return (
    <View style={styles.priority}>
      <View
        testID="priority-dot"
        style={[
          styles.priorityDot,
          { backgroundColor: color },
          word === 'critical' && styles.criticalGlow,
        ]}
      />
      <Text style={[font('700'), { fontSize: 11, color }]}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  priority: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priorityDot: { width: 8, height: 8, borderRadius: 4 },
  criticalGlow: { boxShadow: shadows.criticalGlow },
});
