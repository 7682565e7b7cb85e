import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatGhs } from '@/core/format/currency';
import { ShellHeaderActions } from '@/core/layout/ShellHeaderActions';
import { gradientStyle } from '@/core/theme/gradient';
import { color, useFontFace } from '@/core/theme/theme';
import { border, maxWidth, radius, size, space, textSize, tracking } from '@/core/theme/tokens';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';

import { initials } from './initials';
import { isOverdue } from './isOverdue';
import { shortDate } from './shortDate';

/** White and its glassy shades on the accent band. */
const homeBand = {
  text: color.onAccent,
  dimmedText: color.onAccentMuted,
  glass: color.onAccentGlass,
  glassEdge: color.onAccentGlassEdge,
  avatar: color.onAccentFill,
} as const;

function Avatar({ name }: { name: string }) {
  const font = useFontFace();
  // The label gives the full name, while the box shows what initials() makes of it: "Ama Mensah"
  // is drawn as "AM".
  return (
    <View style={styles.avatar} accessibilityLabel={`Avatar of ${name}`}>
      <Text style={[font('700'), styles.avatarText]}>{initials(name)}</Text>
    </View>
  );
}

interface PillProps {
  value?: string;
  label: string;
  warning?: string;
  /** A second figure under the label ("Credit GHS 200.00"). */
  note?: string;
}

/**
 * A figure over its label; without a value yet, a placeholder holds the figure's place. A warning
 * (Overdue) is marked in the danger colour beside the value.
 */
function GlassPill({ value, label, warning, note }: PillProps) {
  const font = useFontFace();
  const figure = value ?? 'loading';
  const spoken = [`${label}: ${figure}`, warning, note].filter(Boolean).join(', ');
  return (
    <View
      style={[styles.pill, warning !== undefined && styles.warnPill]}
      accessible
      accessibilityLabel={spoken}
    >
      {value === undefined ? (
        <View testID="figure-placeholder" style={styles.placeholder} />
      ) : (
        <View style={styles.pillValueRow}>
          <Text style={[font('700'), styles.pillValue]}>{value}</Text>
          {warning !== undefined && <Text style={[font('700'), styles.warning]}>{warning}</Text>}
        </View>
      )}
      <Text style={[font('500'), styles.pillLabel]}>{label}</Text>
      {note !== undefined && <Text style={[font('700'), styles.pillNote]}>{note}</Text>}
    </View>
  );
}

/**
 * The coloured band at the top of the home page; it runs under the status bar. Until the
 * dashboard's data comes, the greeting is rendered and its figures have placeholders.
 */
export function DashboardHeader({ data, name }: { data?: DashboardData; name: string }) {
  const font = useFontFace();
  const insets = useSafeAreaInsets();
  const nextDue = data && (data.nextDue ? shortDate(data.nextDue.dueDate) : 'None');
  return (
    <View
      style={[
        gradientStyle('135deg', color.accent, color.accentDeep),
        styles.band,
        { paddingTop: insets.top + space._5xl },
      ]}
    >
      <View style={styles.greetingRow}>
        {/* A greeting too wide beside the avatar goes under it, where it has the width to wrap
            by word: a long name or large text is never cut, nor broken a letter a line. */}
        <View style={styles.who}>
          <Avatar name={name} />
          <View style={styles.greeting}>
            <Text style={[font('500'), styles.welcome]}>Welcome back,</Text>
            <Text style={[font('800'), styles.name]}>{name}</Text>
          </View>
        </View>
        <ShellHeaderActions color={homeBand.text} />
      </View>
      {data?.lease && <Text style={[font('500'), styles.unit]}>{`Unit ${data.lease.unit}`}</Text>}
      {/* The figures wrap to a second row where three do not fit: none is ever cut. */}
      <View style={styles.pills}>
        <GlassPill
          value={data && formatGhs(data.outstanding)}
          label="Outstanding"
          note={data?.credit ? `Credit ${formatGhs(data.credit)}` : undefined}
        />
        <GlassPill
          value={nextDue}
          label="Next Due"
          warning={data && isOverdue(data.nextDue?.dueDate) ? 'Overdue' : undefined}
        />
        <GlassPill value={data && `${data.openRequestCount} open`} label="Requests" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: space._5xl,
    paddingBottom: space._6xl,
    borderBottomLeftRadius: radius._4xl,
    borderBottomRightRadius: radius._4xl,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xl },
  who: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xl },
  avatar: {
    width: size._4xl,
    height: size._4xl,
    borderRadius: radius.lg,
    backgroundColor: homeBand.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: homeBand.text, fontSize: textSize._2xl },
  greeting: { flexGrow: 1, flexShrink: 1 },
  welcome: { color: homeBand.dimmedText, fontSize: textSize.md },
  name: { color: homeBand.text, fontSize: textSize._4xl, letterSpacing: tracking.tight },
  unit: { color: homeBand.dimmedText, fontSize: textSize.md, marginTop: space.xl },
  pills: { marginTop: space._4xl, flexDirection: 'row', flexWrap: 'wrap', gap: space.lg },
  pill: {
    flexGrow: 1,
    minWidth: maxWidth.duePill,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xl,
    borderRadius: radius.xl,
    backgroundColor: homeBand.glass,
    borderWidth: border.thin,
    borderColor: homeBand.glassEdge,
  },
  pillValue: { color: homeBand.text, fontSize: textSize.xl },
  // As tall as a figure's line, so the band does not move when the figures come.
  placeholder: {
    width: size._9xl,
    height: size.sm,
    borderRadius: radius.xs,
    backgroundColor: homeBand.glassEdge,
  },
  pillValueRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  warnPill: { borderColor: color.danger, borderWidth: border.thick },
  warning: {
    color: homeBand.text,
    backgroundColor: color.danger,
    fontSize: textSize.xs,
    borderRadius: radius.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space._2xs,
    overflow: 'hidden',
  },
  pillLabel: { color: homeBand.dimmedText, fontSize: textSize.xs, marginTop: space.xs },
  pillNote: { color: homeBand.text, fontSize: textSize.xs, marginTop: space.xs },
});
