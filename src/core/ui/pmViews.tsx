import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatGhs } from '@/core/format/currency';
import { color, shadows, statusTones, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';

import { headingProps } from './headingProps';
import { WordEnd } from './WordEnd';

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

/** A status word as it is read: "partially_paid" as "partially paid", letter case kept. */
export function statusLabel(status: string): string {
  return status.replaceAll('_', ' ');
}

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
  color: ink = color.textMoney,
}: {
  amount: number;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color?: string;
}) {
  const font = useFontFace();
  return (
    <Text style={[font(fontWeight, 'mono'), { fontSize, color: ink }]}>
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
          <MaterialIcons aria-hidden name={icon} size={28} color={color.icon} />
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
    gap: space.xs,
    borderRadius: radius.full,
  },
  glassCard: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.borderCard,
    boxShadow: shadows.glassCard,
    overflow: 'hidden',
  },
  sectionHeader: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: space.md },
  sectionTitle: { fontSize: textSize.lg, color: color.text },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._7xl },
  emptyColumn: { alignItems: 'center' },
  emptyIconBox: {
    width: 64,
    height: 64,
    borderRadius: radius.xl,
    backgroundColor: color.fillQuiet,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space._2xl,
  },
  emptyTitle: { fontSize: textSize.xl, color: color.text, marginBottom: space.xs },
  emptyMessage: { color: color.textSubtle, textAlign: 'center' },
  emptyAction: { marginTop: space._5xl },
});
