/*
 * Lists the tenant's payments and offers the statement from the header. The query goes whole to
 * the refreshable list, which gets a row renderer and a key function from here.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { color } from '@/core/theme/theme';
import { touchTarget } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';
import { usePayments } from '@/features/payments/data/paymentHooks';
import type { Payment } from '@/features/payments/domain/payment';

import { PaymentRow } from './PaymentRow';

/**
 * Declared at module level, so the header action gets the same component on each render and the
 * icon is not remounted.
 */
function StatementIcon({ size }: { size: number }) {
  return <Icon name="summarize" size={size} color={color.text} />;
}

/**
 * The index keeps keys distinct when the list holds the same id twice.
 */
const keyOf = (payment: Payment, index: number) => `${payment.id}:${index}`;

/** The tenant's payments in the backend's order, under pull-to-refresh. */
export function PaymentHistoryScreen() {
  const payments = usePayments();
  // The empty dependency list keeps one function across renders, so the list is not handed a new
  // renderer each time.
  const renderItem = useCallback((payment: Payment) => <PaymentRow payment={payment} />, []);
  return (
    <>
      <ScreenHeader
        title="Payment History"
        actions={
          <Appbar.Action
            icon={StatementIcon}
            accessibilityLabel="Statement"
            onPress={() => push('/statement')}
            style={styles.action}
          />
        }
      />
      <RefreshableAsyncList query={payments} renderItem={renderItem} keyOf={keyOf} />
    </>
  );
}

const styles = StyleSheet.create({
  action: { width: touchTarget, height: touchTarget, margin: 0 },
});
