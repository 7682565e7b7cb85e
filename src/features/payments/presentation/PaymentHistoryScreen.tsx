import { useCallback } from 'react';

import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { TenantShellScaffold } from '@/core/ui/TenantShellScaffold';
import { usePayments } from '@/features/payments/data/paymentHooks';
import type { Payment } from '@/features/payments/domain/payment';

import { PaymentRow } from './PaymentRow';

const keyOf = (payment: Payment, index: number) => `${payment.id}:${index}`;

/** The tenant's payments in the backend's order, under pull-to-refresh. */
export function PaymentHistoryScreen() {
  const payments = usePayments();
  const renderItem = useCallback((payment: Payment) => <PaymentRow payment={payment} />, []);
  return (
    <TenantShellScaffold
      title="Payment History"
      currentPath="/payments"
      body={<RefreshableAsyncList query={payments} renderItem={renderItem} keyOf={keyOf} />}
    />
  );
}
