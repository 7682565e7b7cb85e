/*
 * Shows one payment with its allocations and whatever part of it is held as credit. Two queries by
 * the same id feed the page: the payment decides whether the page body appears, and the
 * allocations fill a nested view of their own. The credit line needs both results, so it comes
 * last. The payment also tells which tenant the page belongs to, and a button leads to its
 * receipt.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { receiptPath } from '@/core/navigation/paths';
import { AsyncView } from '@/core/query/AsyncView';
import { cardStyle, color, useFontFace } from '@/core/theme/theme';
import { rowHeight, space, textSize } from '@/core/theme/tokens';
import { FilledButton } from '@/core/ui/FilledButton';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { PMSectionHeader } from '@/core/ui/PMSectionHeader';
import { usePayment, usePaymentAllocations } from '@/features/payments/data/paymentHooks';
import type { Payment } from '@/features/payments/domain/payment';
import type { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';
import { heldAsCreditOf, heldAsCreditText } from '@/features/payments/domain/receipt';
import { useShowTenantOf } from '@/features/tenancy';

/**
 * Method and time are shown as stored, unlike on the receipt: "mobile_money" keeps its underscore
 * here, and the date is not reformatted.
 */
function PaymentCard({ payment }: { payment: Payment }) {
  const font = useFontFace();
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.card}>
        <Text style={[font('400'), styles.line]}>{`Method: ${payment.method ?? '-'}`}</Text>
        <Text style={[font('400'), styles.line]}>{`Reference: ${payment.reference ?? '-'}`}</Text>
        <Text style={[font('400'), styles.line]}>{`Paid at: ${payment.paidAt ?? '-'}`}</Text>
        <View style={styles.smallGap} />
        <PMMoneyText amount={payment.amount} fontSize={textSize.xl} fontWeight="600" />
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
        <PMMoneyText amount={allocation.amount} fontSize={textSize.sm} fontWeight="600" />
      </View>
    </Card>
  );
}

/** What no bill took of the payment, so that the page adds up to the amount paid. */
function HeldAsCredit({ amount }: { amount: number }) {
  const font = useFontFace();
  // A payment of 1500 with 1500 allocated gives 0 and shows no line; one of 12500 with 500
  // allocated shows 12,000.00.
  if (amount <= 0) return null;
  return <Text style={[font('600'), styles.credit]}>{heldAsCreditText(amount)}</Text>;
}

/** One payment and the invoices it was booked against. */
export function PaymentDetailScreen({ id }: { id: string }) {
  // Both are watched here, not inside the payment's view, so the two loads start together.
  const payment = usePayment(id);
  // Kept as a query of its own, so allocations that are still loading or have failed leave the
  // payment card and the receipt button in place.
  const allocations = usePaymentAllocations(id);
  // Hooks must run on every render, so this one is called with undefined until the payment has
  // loaded.
  useShowTenantOf(payment.value.status === 'data' ? payment.value.data.tenantId : undefined);

  // The credit line waits for loaded allocations: counting them as an empty list meanwhile would
  // show the whole payment as credit. The index in each card's key keeps keys distinct if an
  // allocation id repeats.
  return (
    <>
      <ScreenHeader title="Payment Detail" />
      <AsyncView
        query={payment}
        notFound={{ label: 'Back to Payment History', path: '/payments' }}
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
              query={allocations}
              data={(list) => (
                <View style={styles.allocations}>
                  {list.map((allocation, index) => (
                    <AllocationCard key={`${allocation.id}:${index}`} allocation={allocation} />
                  ))}
                </View>
              )}
            />
            {allocations.value.status === 'data' && (
              <HeldAsCredit amount={heldAsCreditOf(loaded, allocations.value.data)} />
            )}
          </PageScroll>
        )}
      />
    </>
  );
}

/**
 * tileTitle takes the width the amount leaves, so a long invoice id is cut to one line instead of
 * pushing the amount out.
 */
const styles = StyleSheet.create({
  column: { padding: space._3xl, flexGrow: 1 },
  card: { padding: space._3xl, gap: space.xs },
  line: { fontSize: textSize.base, color: color.text },
  smallGap: { height: space.md },
  receipt: { marginTop: space.xl },
  gap: { height: space._3xl },
  allocations: { gap: space.lg },
  credit: { marginTop: space.lg, fontSize: textSize.lg, color: color.text },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    minHeight: rowHeight.regular,
    paddingHorizontal: space._3xl,
    paddingVertical: space.md,
  },
  tileTitle: { flex: 1, fontSize: textSize.lg, color: color.text },
});
