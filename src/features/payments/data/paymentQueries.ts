import { queryOptions } from '@tanstack/react-query';

import { sessionKey, type Container } from '@/core/container';
import { tenantContextProvider } from '@/features/dashboard/data/tenantContextProvider';

import { paymentsRepositoryProvider } from './paymentsRepository';

export function paymentsProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'payments'),
    queryFn: async () => {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      return c.read(paymentsRepositoryProvider).getPayments(propertyId, tenantId);
    },
  });
}

export function paymentDetailProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'payment', id),
    queryFn: () => c.read(paymentsRepositoryProvider).getPaymentById(id),
  });
}

export function paymentAllocationsProvider(c: Container, paymentId: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'paymentAllocations', paymentId),
    queryFn: () => c.read(paymentsRepositoryProvider).getAllocations(paymentId),
  });
}
