import { useCallback } from 'react';

import { useContainer } from '@/core/services';
import { RefreshableAsyncList } from '@/core/ui/RefreshableAsyncList';
import { TenantShellScaffold } from '@/core/ui/TenantShellScaffold';
import { useProvider } from '@/core/ui/useProvider';
import { paymentsProvider } from '@/features/payments/data/paymentQueries';
import type { Payment } from '@/features/payments/domain/payment';

import { PaymentRow } from './PaymentRow';

const keyOf = (payment: Payment, index: number) => `${payment.id}:${index}`;

/** The tenant's payments in the backend's order, under pull-to-refresh. */
export function PaymentHistoryScreen() {
  const c = useContainer();
  const payments = paymentsProvider(c);
  const value = useProvider(payments);
  const renderItem = useCallback((payment: Payment) => <PaymentRow payment={payment} />, []);
  return (
    <TenantShellScaffold
      title="Payment History"
      currentPath="/payments"
      body={
        <RefreshableAsyncList
          value={value}
          queryKey={payments.queryKey}
          renderItem={renderItem}
          keyOf={keyOf}
        />
      }
    />
  );
}
