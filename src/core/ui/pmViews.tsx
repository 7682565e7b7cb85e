import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatGhs } from './currency';
import { headingProps } from './headingProps';
import { palette, shadows, statusTones, type Tone, urgencyColors, useFontFace } from './theme';
import { WordEnd } from './WordEnd';

const { green: GREEN, amber: AMBER, blue: BLUE, red: RED, grey: GREY } = statusTones;

const STATUS_TONES: ReadonlyMap<string, Tone> = new Map([
  ...['active', 'paid', 'completed', 'allocated', 'occupied'].map((w) => [w, GREEN] as const),
  ...['pending', 'partially_paid', 'partial', 'maintenance'].map((w) => [w, AMBER] as const),
  ...['open', 'in_progress'].map((w) => [w, BLUE] as const),
  ['overdue', RED] as const,
]);

const BADGE_SIZES = {
  compact: { paddingHorizontal: 7, paddingVertical: 2, dot: 5, fontSize: 10 },
  regular: { paddingHorizontal: 10, paddingVertical: 4, dot: 6, fontSize: 11 },
} as const;

/** A status word as it is read: "partially_paid" as "partially paid", letter case kept. */
export function statusLabel(status: string): string {
  return status.replaceAll('_', ' ');
}

/** A status word as a coloured pill: "partially_paid" reads "partially paid", in amber. */
export function PMStatusBadge({ status, compact = false }: { status: string; compact?: boolean }) {
  const font = useFontFace();
  const tone = STATUS_TONES.get(status.toLowerCase()) ?? GREY;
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
          borderRadius: size.dot / 2,
          backgroundColor: tone.text,
        }}
      />
      <Text style={[font('700'), { fontSize: size.fontSize, color: tone.text }]}>
        {statusLabel(status)}
      </Text>
    </View>
  );
}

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
      <Text style={[font('700'), { fontSize: 11, color }]}>
        {word}
        <WordEnd />
      </Text>
    </View>
  );
}

/** An amount of cedis in the monospaced money font. */
export function PMMoneyText({
  amount,
  fontSize,
  fontWeight,
  color = palette.moneyInk,
}: {
  amount: number;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color?: string;
}) {
  const font = useFontFace();
  return (
    <Text style={[font(fontWeight, 'mono'), { fontSize, color }]}>
      {formatGhs(amount)}
      <WordEnd />
    </Text>
  );
}

/**
 * A white card with a soft shadow. With `onTap` it is one button whose ripple stays inside the
 * rounded corners.
 */
export function PMGlassCard({
  children,
  padding = 14,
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

export function PMSectionHeader({ title }: { title: string }) {
  const font = useFontFace();
  return (
    <View style={styles.sectionHeader}>
      <Text {...headingProps(2)} style={[font('800'), styles.sectionTitle]}>
        {title}
      </Text>
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** An empty or missing page: an icon, a title and a message, and under them `action`, if any. */
export function PMEmptyState({
  title,
  message,
  icon,
  action,
}: {
  title: string;
  message: string;
  icon: IconName;
  action?: ReactNode;
}) {
  const font = useFontFace();
  return (
    <View style={styles.emptyState}>
      <View style={styles.emptyColumn}>
        <View style={styles.emptyIconBox}>
          <MaterialIcons aria-hidden name={icon} size={28} color={palette.iconGrey} />
        </View>
        <Text style={[font('700'), styles.emptyTitle]}>{title}</Text>
        <Text style={[font('400'), styles.emptyMessage]}>{message}</Text>
        {action !== undefined && <View style={styles.emptyAction}>{action}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The badges hug their content; where they sit (start, end, centred) is their row's choice.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 100,
  },
  priority: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priorityDot: { width: 8, height: 8, borderRadius: 4 },
  criticalGlow: { boxShadow: shadows.criticalGlow },
  glassCard: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardEdge,
    boxShadow: shadows.glassCard,
    overflow: 'hidden',
  },
  sectionHeader: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 8 },
  sectionTitle: { fontSize: 15, color: palette.ink },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyColumn: { alignItems: 'center' },
  emptyIconBox: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: palette.quietFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  emptyTitle: { fontSize: 16, color: palette.ink, marginBottom: 4 },
  emptyMessage: { color: palette.slateGrey, textAlign: 'center' },
  emptyAction: { marginTop: 20 },
});
