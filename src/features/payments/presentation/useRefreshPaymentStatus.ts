import { mapTransportError } from '@/core/network/mapTransportError';
import { useContainer } from '@/core/services';
import { showSnackbar } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { onlinePaymentControllerProvider } from '@/features/payments/data/onlinePaymentController';
import { reloadPaymentQueries } from '@/features/payments/data/paymentQueries';
import { intentStatusMessage, isPendingIntent } from '@/features/payments/domain/intentStatus';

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
      const controller = c.read(onlinePaymentControllerProvider);
      const intent = await controller.refreshIntent();
      message = intent && intentStatusMessage(intent.status);
      // Told here, the outcome is not told again when the app comes back to the foreground.
      if (intent && !isPendingIntent(intent.status)) controller.tellOutcomeOnce(intent.id);
    } catch (error) {
      message = mapTransportError(error).message;
    }
    if (message !== undefined && mounted.current) showSnackbar(message);
  };
}
