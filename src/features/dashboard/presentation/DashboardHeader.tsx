import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShellHeaderActions } from '@/core/layout/ShellHeaderActions';
import { formatGhs } from '@/core/ui/currency';
import { gradientStyle } from '@/core/ui/gradient';
import { homeBand, palette, useFontFace } from '@/core/ui/theme';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';

import { initials } from './initials';
import { shortDate } from './shortDate';

function Avatar({ name }: { name: string }) {
  const font = useFontFace();
  return (
    <View style={styles.avatar} accessibilityLabel={`Avatar of ${name}`}>
      <Text style={[font('700'), styles.avatarText]}>{initials(name)}</Text>
    </View>
  );
}

function GlassPill({ value, label }: { value: string; label: string }) {
  const font = useFontFace();
  return (
    <View style={styles.pill} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[font('700'), styles.pillValue]}>{value}</Text>
      <Text style={[font('500'), styles.pillLabel]}>{label}</Text>
    </View>
  );
}

/** The coloured band at the top of the home page; it runs under the status bar. */
export function DashboardHeader({ data, name }: { data: DashboardData; name: string }) {
  const font = useFontFace();
  const insets = useSafeAreaInsets();
  const nextDue = data.nextDue ? shortDate(data.nextDue.dueDate) : 'None';
  return (
    <View
      style={[
        gradientStyle('135deg', palette.accent, palette.accentDeep),
        styles.band,
        { paddingTop: insets.top + 20 },
      ]}
    >
      <View style={styles.greetingRow}>
        <Avatar name={name} />
        <View style={styles.greeting}>
          <Text style={[font('500'), styles.welcome]}>Welcome back,</Text>
          <Text style={[font('800'), styles.name]} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <ShellHeaderActions color={homeBand.text} />
      </View>
      {data.lease && <Text style={[font('500'), styles.unit]}>{`Unit ${data.lease.unit}`}</Text>}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.pills}
        contentContainerStyle={styles.pillsContent}
      >
        <GlassPill value={formatGhs(data.outstanding)} label="Outstanding" />
        <GlassPill value={nextDue} label="Next Due" />
        <GlassPill value={`${data.openRequestCount} open`} label="Requests" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: homeBand.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: homeBand.text, fontSize: 17 },
  greeting: { flex: 1 },
  welcome: { color: homeBand.dimmedText, fontSize: 13 },
  name: { color: homeBand.text, fontSize: 21, letterSpacing: -0.3 },
  unit: { color: homeBand.dimmedText, fontSize: 13, marginTop: 12 },
  pills: { marginTop: 18, marginHorizontal: -20 },
  pillsContent: { gap: 10, paddingHorizontal: 20 },
  pill: {
    minWidth: 112,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: homeBand.glass,
    borderWidth: 1,
    borderColor: homeBand.glassEdge,
  },
  pillValue: { color: homeBand.text, fontSize: 16 },
  pillLabel: { color: homeBand.dimmedText, fontSize: 11, marginTop: 3 },
});
