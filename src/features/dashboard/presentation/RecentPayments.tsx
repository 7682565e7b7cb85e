import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/navigation/navigation';
import { color, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';
import { PMEmptyState } from '@/core/ui/PMEmptyState';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import type { Payment } from '@/features/payments';

import { DashboardCard, DividedRows, SectionRow } from './DashboardCard';

function PaymentRow({ payment }: { payment: Payment }) {
  const font = useFontFace();
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <MaterialIcons aria-hidden name="check-circle" size={20} color={color.paid} />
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
    minHeight: 56,
    paddingVertical: space.md,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: color.paidTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  method: { fontSize: textSize.base, color: color.text },
  reference: { fontSize: textSize.sm, color: color.textMuted, marginTop: space._2xs },
});
