/*
 * Pairs each payment query's cache key with the function that loads it. Keys and repository both
 * come from the container passed in, so hooks and other callers given the same container share the
 * same cache entries.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { tenantContextProvider, tenantQueryKeys } from '@/features/tenancy';

import { paymentsRepositoryProvider } from './paymentsRepository';

export function paymentsProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.payments(c),
    // The context goes through the query client so its cached result can be reused. If it fails,
    // this query fails too and no payments are requested.
    queryFn: async () => {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      return c.read(paymentsRepositoryProvider).getPayments(propertyId, tenantId);
    },
  });
}

export function paymentDetailProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: tenantQueryKeys.payment(c, id),
    queryFn: () => c.read(paymentsRepositoryProvider).getPaymentById(id),
  });
}

export function paymentAllocationsProvider(c: Container, paymentId: string) {
  return queryOptions({
    queryKey: tenantQueryKeys.paymentAllocations(c, paymentId),
    queryFn: () => c.read(paymentsRepositoryProvider).getAllocations(paymentId),
  });
}
