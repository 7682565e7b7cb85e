import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { AsyncView } from '@/core/ui/AsyncView';
import { FilledButton } from '@/core/ui/FilledButton';
import { PageScroll } from '@/core/ui/PageScroll';
import { PMMoneyText, PMSectionHeader } from '@/core/ui/pmViews';
import { cardStyle, palette, useFontFace } from '@/core/ui/theme';
import { usePayment, usePaymentAllocations } from '@/features/payments/data/paymentHooks';
import type { Payment } from '@/features/payments/domain/payment';
import type { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';

import { receiptPath } from './receiptPath';

function PaymentCard({ payment }: { payment: Payment }) {
  const font = useFontFace();
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.card}>
        <Text style={[font('400'), styles.line]}>{`Method: ${payment.method ?? '-'}`}</Text>
        <Text style={[font('400'), styles.line]}>{`Reference: ${payment.reference ?? '-'}`}</Text>
        <Text style={[font('400'), styles.line]}>{`Paid at: ${payment.paidAt ?? '-'}`}</Text>
        <View style={styles.smallGap} />
        <PMMoneyText amount={payment.amount} fontSize={16} fontWeight="600" />
      </View>
    </Card>
  );
}

function AllocationCard({ allocation }: { allocation: PaymentAllocation }) {
  const font = useFontFace();
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.tile}>
        <Text style={[font('400'), styles.tileTitle]} numberOfLines={1}>
          {`Invoice: ${allocation.invoiceId ?? '-'}`}
        </Text>
        <PMMoneyText amount={allocation.amount} fontSize={12} fontWeight="600" />
      </View>
    </Card>
  );
}

/** One payment and the invoices it was booked against. */
export function PaymentDetailScreen({ id }: { id: string }) {
  // Both are watched here, not inside the payment's view, so the two loads start together.
  const payment = usePayment(id);
  const allocations = usePaymentAllocations(id);

  return (
    <>
      <ScreenHeader title="Payment Detail" />
      <AsyncView
        value={payment.value}
        onRetry={payment.retry}
        data={(loaded) => (
          <PageScroll contentContainerStyle={styles.column}>
            <PaymentCard payment={loaded} />
            <FilledButton
              label="Receipt"
              onPress={() => push(receiptPath(id))}
              style={styles.receipt}
            />
            <View style={styles.gap} />
            <PMSectionHeader title="Allocations" />
            <AsyncView
              value={allocations.value}
              onRetry={allocations.retry}
              data={(list) => (
                <View style={styles.allocations}>
                  {list.map((allocation, index) => (
                    <AllocationCard key={`${allocation.id}:${index}`} allocation={allocation} />
                  ))}
                </View>
              )}
            />
          </PageScroll>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, flexGrow: 1 },
  card: { padding: 16, gap: 4 },
  line: { fontSize: 14, color: palette.ink },
  smallGap: { height: 8 },
  receipt: { marginTop: 12 },
  gap: { height: 16 },
  allocations: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tileTitle: { flex: 1, fontSize: 15, color: palette.ink },
});
