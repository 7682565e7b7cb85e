import { mapTransportError } from '@/core/network/mapTransportError';
import { useContainer } from '@/core/services';
import { showSnackbar } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { onlinePaymentControllerProvider } from '@/features/payments/data/onlinePaymentController';
import { reloadPaymentQueries } from '@/features/payments/data/paymentQueries';
import { intentStatusMessage } from '@/features/payments/domain/intentStatus';

/**
 * "Refresh payment status" after a checkout: the invoice, the invoice and payment lists and the
 * dashboard load again with the backend's figures, in this order; then the latest intent is
 * asked for, and the tenant is told its status ("Payment received", "Still pending").
 */
export function useRefreshPaymentStatus(invoiceId: string): () => Promise<void> {
  const c = useContainer();
  const mounted = useMounted();
  return async () => {
    void reloadPaymentQueries(c, invoiceId);
    let message: string | undefined;
    try {
      const intent = await c.read(onlinePaymentControllerProvider).refreshIntent();
      message = intent && intentStatusMessage(intent.status);
    } catch (error) {
      message = mapTransportError(error).message;
    }
    if (message !== undefined && mounted.current) showSnackbar(message);
  };
}
