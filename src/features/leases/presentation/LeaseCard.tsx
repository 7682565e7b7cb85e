/*
 * Draws one lease as a card: the unit, the billing rows, the dates and a status badge. It holds no
 * state and takes its data from the lease passed in. The term total is worked out here as rent
 * times plan months, so 1500 over 12 months shows 18000. The paid-through line and the fully paid
 * sentence both rest on isLeaseFullyPaid, which keeps them in agreement.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { color, type Tone, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import type { Lease } from '@/features/leases/domain/lease';
import { leaseStatusTones } from '@/features/leases/presentation/leaseStatusTones';

import { isLeaseFullyPaid, paidThroughText } from './leasePaidThrough';

/** The "Term-billed" pill. */
const termPillTone: Tone = { background: color.tagFill, text: color.tagText };

/**
 * Puts its two children at opposite ends of one line: a label, then its value or pill.
 */
function SpreadRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The lease with its term billing: monthly rent over the plan's months, billed as one term. */
export function LeaseCard({ lease }: { lease: Lease }) {
  // The hook is called once, and the function it gives is then asked for a weight per text, beside
  // the sheet's own styles.
  const font = useFontFace();
  const label = [font('400'), styles.label];
  const detail = [font('400'), styles.detail];
  // A plan of 0 months, which toLease gives for text such as '12 months', shows a term total of 0.
  // The fully paid sentence also requires an end date, because a lease whose status is 'paid'
  // counts as fully paid without one, and the sentence speaks of that date.
  return (
    <PMGlassCard padding={space._2xl}>
      <View style={styles.column}>
        <Text style={[font('800'), styles.unit]}>{`Unit ${lease.unit}`}</Text>
        <SpreadRow>
          <Text style={label}>Billing model</Text>
          <View style={styles.pill}>
            <Text style={[font('700'), styles.pillText]}>Term-billed</Text>
          </View>
        </SpreadRow>
        <SpreadRow>
          <Text style={label}>Rent (per month)</Text>
          <PMMoneyText amount={lease.rent} fontSize={textSize.base} fontWeight="600" />
        </SpreadRow>
        <SpreadRow>
          <Text style={label}>{`Plan (${lease.planMonths} months)`}</Text>
          <Text style={[font('700'), styles.value]}>{`${lease.planMonths} months`}</Text>
        </SpreadRow>
        <SpreadRow>
          <Text style={label}>Term total</Text>
          <PMMoneyText
            amount={lease.rent * lease.planMonths}
            fontSize={textSize.xl}
            fontWeight="800"
          />
        </SpreadRow>
        <Divider style={styles.divider} />
        <Text style={detail}>{`Start: ${lease.startDate ?? '-'}`}</Text>
        <Text style={detail}>{`End: ${lease.endDate ?? '-'}`}</Text>
        <Text style={detail}>{`Paid Through: ${paidThroughText(lease)}`}</Text>
        {lease.endDate != null && isLeaseFullyPaid(lease) && (
          <Text style={[font('700'), styles.fullyPaid]}>Fully paid through lease end date.</Text>
        )}
        <View style={styles.badge}>
          <PMStatusBadge status={lease.status ?? '-'} tones={leaseStatusTones} />
        </View>
      </View>
    </PMGlassCard>
  );
}

/**
 * Labels may shrink, so a long one wraps instead of pushing the value out of its row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: space.md },
  unit: { fontSize: textSize.xl, color: color.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xl,
  },
  label: { flexShrink: 1, fontSize: textSize.base, color: color.textMuted },
  value: { fontSize: textSize.base, color: color.text },
  pill: {
    backgroundColor: termPillTone.background,
    borderRadius: radius.full,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  pillText: { fontSize: textSize.sm, color: termPillTone.text },
  divider: { marginVertical: space.xs, backgroundColor: color.border },
  detail: { fontSize: textSize.base, color: color.text },
  fullyPaid: { fontSize: textSize.base, color: color.success },
  badge: { alignItems: 'flex-start', marginTop: space.xs },
});
