import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { paymentsRepositoryProvider } from './paymentsRepository';

export function paymentsProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.payments(c),
    queryFn: async () => {
      const { propertyId, tenantId } = await fetchTenantContext(c);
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

/**
 * The invoice, the invoice and payment lists and the dashboard load again, in this order; then
 * the lease, whose paid-through date a payment moves (the term left that "Pay now" offers).
 */
export function reloadPaymentQueries(c: Container, invoiceId: string): Promise<void> {
  return Promise.all(
    [
      tenantQueryKeys.invoice(c, invoiceId),
      tenantQueryKeys.invoices(c),
      tenantQueryKeys.payments(c),
      tenantQueryKeys.dashboard(c),
      tenantQueryKeys.activeLease(c),
    ].map((queryKey) => c.queryClient.invalidateQueries({ queryKey })),
  ).then(() => undefined);
}
