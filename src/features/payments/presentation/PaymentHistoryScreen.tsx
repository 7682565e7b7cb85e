import { useCallback } from 'react';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { RefreshableAsyncList } from '@/core/ui/RefreshableAsyncList';
import { usePayments } from '@/features/payments/data/paymentHooks';
import type { Payment } from '@/features/payments/domain/payment';

import { PaymentRow } from './PaymentRow';

const keyOf = (payment: Payment, index: number) => `${payment.id}:${index}`;

/** The tenant's payments in the backend's order, under pull-to-refresh. */
export function PaymentHistoryScreen() {
  const payments = usePayments();
  const renderItem = useCallback((payment: Payment) => <PaymentRow payment={payment} />, []);
  return (
    <>
      <ScreenHeader title="Payment History" />
      <RefreshableAsyncList query={payments} renderItem={renderItem} keyOf={keyOf} />
    </>
  );
}
