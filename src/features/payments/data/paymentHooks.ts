/*
 * Gives components the payment queries as views: each hook takes the container from context,
 * builds the query options for it and subscribes through the shared query hook.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { Payment } from '@/features/payments/domain/payment';
import type { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';

import {
  paymentAllocationsProvider,
  paymentDetailProvider,
  paymentsProvider,
} from './paymentQueries';

export function usePayments(): QueryView<Payment[]> {
  return useQueryView(paymentsProvider(useContainer()));
}

/**
 * The id is part of the query key, so another id reads another cache entry.
 */
export function usePayment(id: string): QueryView<Payment> {
  return useQueryView(paymentDetailProvider(useContainer(), id));
}

export function usePaymentAllocations(paymentId: string): QueryView<PaymentAllocation[]> {
  return useQueryView(paymentAllocationsProvider(useContainer(), paymentId));
}
