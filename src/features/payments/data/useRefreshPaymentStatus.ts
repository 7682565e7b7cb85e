import { useContainer } from '@/core/services';
import { tenantQueryKeys } from '@/features/tenancy';

/**
 * "Refresh payment status" after a checkout: the invoice, the invoice and payment lists and the
 * dashboard load again with the backend's figures, in this order. The intent is not reloaded.
 */
export function useRefreshPaymentStatus(invoiceId: string): () => void {
  const c = useContainer();
  return () => {
    for (const queryKey of [
      tenantQueryKeys.invoice(c, invoiceId),
      tenantQueryKeys.invoices(c),
      tenantQueryKeys.payments(c),
      tenantQueryKeys.dashboard(c),
    ]) {
      void c.queryClient.invalidateQueries({ queryKey });
    }
  };
}
