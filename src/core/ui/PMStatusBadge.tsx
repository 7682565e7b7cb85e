import { StyleSheet, Text, View } from 'react-native';

import { statusTones, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';

import { statusLabel } from './statusLabel';

/** A feature's status words and the names of their tones; a word it does not list is neutral. */
export type StatusTones = ReadonlyMap<string, keyof typeof statusTones>;

const BADGE_SIZES = {
  compact: {
    paddingHorizontal: space.md,
    paddingVertical: space._2xs,
    dot: 5,
    fontSize: textSize._2xs,
  },
  regular: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    dot: 6,
    fontSize: textSize.xs,
  },
} as const;

/** A status word as a coloured pill: "partially_paid" reads "partially paid", in its tone. */
export function PMStatusBadge({
  status,
  tones,
  compact = false,
}: {
  status: string;
  tones: StatusTones;
  compact?: boolean;
}) {
  const font = useFontFace();
  const tone = statusTones[tones.get(status.toLowerCase()) ?? 'neutral'];
  const size = compact ? BADGE_SIZES.compact : BADGE_SIZES.regular;
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: tone.background,
          paddingHorizontal: size.paddingHorizontal,
          paddingVertical: size.paddingVertical,
        },
      ]}
    >
      <View
        style={{
          width: size.dot,
          height: size.dot,
          borderRadius: radius.full,
          backgroundColor: tone.text,
        }}
      />
      <Text style={[font('700'), { fontSize: size.fontSize, color: tone.text }]}>
        {statusLabel(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The badges hug their content; where they sit (start, end, centred) is their row's choice.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.full,
  },
});
