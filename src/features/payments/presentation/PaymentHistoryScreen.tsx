import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useContainer } from '@/core/services';
import { AsyncView } from '@/core/ui/AsyncView';
import { TenantShellScaffold } from '@/core/ui/TenantShellScaffold';
import { useProvider } from '@/core/ui/useProvider';
import { paymentsProvider } from '@/features/payments/data/paymentQueries';
import type { Payment } from '@/features/payments/domain/payment';

import { PaymentRow } from './PaymentRow';
import { usePullToRefresh } from './usePullToRefresh';

function Gap() {
  return <View style={styles.gap} />;
}

const keyOf = (payment: Payment, index: number) => `${payment.id}:${index}`;

/** The tenant's payments in the backend's order, under pull-to-refresh. */
export function PaymentHistoryScreen() {
  const c = useContainer();
  const payments = paymentsProvider(c);
  const value = useProvider(payments);
  const { refreshControl, reload } = usePullToRefresh(payments.queryKey);
  const renderItem: ListRenderItem<Payment> = useCallback(
    ({ item }) => <PaymentRow payment={item} />,
    [],
  );

  const view = (
    <AsyncView
      value={value}
      onRetry={() => void reload()}
      data={(list) => (
        <FlatList
          data={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          initialNumToRender={10}
          windowSize={7}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      )}
    />
  );
  // The list carries the pull itself; loading, failure and the empty text scroll so they can be
  // pulled too.
  const hasRows = value.status === 'data' && value.data.length > 0;
  return (
    <TenantShellScaffold
      title="Payment History"
      currentPath="/payments"
      body={
        hasRows ? (
          view
        ) : (
          <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
            {view}
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 10 },
  fill: { flexGrow: 1 },
});
