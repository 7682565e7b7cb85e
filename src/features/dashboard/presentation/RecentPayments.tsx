/*
 * Draws the dashboard's card of recent payments, or an empty state when the list has no entries.
 * Payments appear in the order and number given; choosing the recent ones is up to the caller.
 * Rows are plain views that cannot be pressed, and the way onward is the header's link to the
 * payments page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/navigation/navigation';
import { color, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, rowHeight, size, space, textSize } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';
import { PMEmptyState } from '@/core/ui/PMEmptyState';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import type { Payment } from '@/features/payments';

import { DashboardCard, DividedRows, SectionRow } from './DashboardCard';

/**
 * Underscores in the method become spaces, so "bank_transfer" reads "bank transfer"; the letter
 * case stays as it came. A missing method or reference shows "-", which keeps both lines in place
 * and the rows alike in height. The check mark is the same for every payment, as no status is read
 * here.
 */
function PaymentRow({ payment }: { payment: Payment }) {
  const font = useFontFace();
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Icon name="check-circle" size={iconSize.md} color={color.paid} />
      </View>
      <View style={styles.texts}>
        <Text style={[font('600'), styles.method]} numberOfLines={1}>
          {(payment.method ?? '-').replaceAll('_', ' ')}
        </Text>
        <Text style={[font('400'), styles.reference]} numberOfLines={1}>
          {payment.reference ?? '-'}
        </Text>
      </View>
      <PMMoneyText amount={payment.amount} fontSize={textSize.md} fontWeight="600" />
    </View>
  );
}

/**
 * Position is part of the key, as with "7:0" and "7:1", so entries that share an id still count as
 * separate rows.
 */
export function RecentPayments({ payments }: { payments: readonly Payment[] }) {
  return (
    <DashboardCard>
      <SectionRow title="Recent Payments" onSeeAll={() => go('/payments')} />
      {payments.length > 0 ? (
        <DividedRows
          items={payments}
          keyOf={(p, index) => `${p.id}:${index}`}
          render={(p) => <PaymentRow payment={p} />}
        />
      ) : (
        <PMEmptyState
          title="No recent payments"
          message="Payments will appear here after checkout."
          icon="payments"
        />
      )}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    minHeight: rowHeight.regular,
    paddingVertical: space.md,
  },
  tile: {
    width: size._2xl,
    height: size._2xl,
    borderRadius: radius.sm,
    backgroundColor: color.paidTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  method: { fontSize: textSize.base, color: color.text },
  reference: { fontSize: textSize.sm, color: color.textMuted, marginTop: space._2xs },
});
