import { useEffect, useRef } from 'react';

import { useContainer } from '@/core/services';
import { showSnackbar } from '@/core/ui/snackbar';
import { onlinePaymentControllerProvider } from '@/features/payments/data/onlinePaymentController';
import { reloadPaymentQueries } from '@/features/payments/data/paymentQueries';
import { intentStatusMessage, isPendingIntent } from '@/features/payments/domain/intentStatus';
import { subscribeToForeground } from '@/features/payments/utils/subscribeToForeground';

export const CHECKOUT_POLL_MS = 5000;
export const CHECKOUT_WATCH_MS = 2 * 60 * 1000;

/**
 * After a checkout page was opened: when the app is back in the foreground, the latest intent
 * is asked for, then every 5 s while it is pending, for at most 2 minutes. Hidden, settled or
 * the page left, it stops. Once settled, the invoice, the lists and the dashboard reload and
 * the tenant is told the outcome. Returns what the flow calls when it opened a checkout.
 */
export function useCheckoutReturn(invoiceId: string): () => void {
  const c = useContainer();
  const awaiting = useRef(false);
  const stop = useRef<() => void>(() => undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let deadline = 0;
    let asking = false;
    const halt = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    stop.current = halt;
    const ask = async () => {
      timer = undefined;
      if (!awaiting.current || asking) return;
      asking = true;
      let status: string | undefined;
      let pending = true;
      try {
        const fresh = await c.read(onlinePaymentControllerProvider).refreshIntent();
        pending = fresh !== undefined && isPendingIntent(fresh.status);
        status = fresh?.status;
        if (fresh === undefined) awaiting.current = false;
      } catch {
        // A failed ask is tried again at the next tick.
      } finally {
        asking = false;
      }
      if (!awaiting.current) return;
      if (!pending) {
        awaiting.current = false;
        halt();
        void reloadPaymentQueries(c, invoiceId);
        showSnackbar(intentStatusMessage(status));
        return;
      }
      if (Date.now() < deadline && timer === undefined) {
        timer = setTimeout(() => void ask(), CHECKOUT_POLL_MS);
      }
    };
    const unsubscribe = subscribeToForeground(
      () => {
        if (!awaiting.current || timer !== undefined || asking) return;
        deadline = Date.now() + CHECKOUT_WATCH_MS;
        void ask();
      },
      () => halt(),
    );
    return () => {
      awaiting.current = false;
      halt();
      unsubscribe();
    };
  }, [c, invoiceId]);

  return () => {
    stop.current();
    awaiting.current = true;
  };
}
