import { useEffect, useRef } from 'react';

import { useContainer } from '@/core/services';
import { showSnackbar } from '@/core/ui/snackbar';
import {
  type OnlinePaymentController,
  onlinePaymentControllerProvider,
} from '@/features/payments/data/onlinePaymentController';
import { reloadPaymentQueries } from '@/features/payments/data/paymentQueries';
import { intentStatusMessage, isPendingIntent } from '@/features/payments/domain/intentStatus';
import { subscribeToForeground } from '@/features/payments/utils/subscribeToForeground';

export const CHECKOUT_POLL_MS = 5000;
export const CHECKOUT_WATCH_MS = 2 * 60 * 1000;

/**
 * From the moment a checkout page opens, the latest intent is asked for every 5 s while it is
 * pending, for at most 2 minutes: a checkout in a window beside the app is seen to settle too.
 * Hidden, it pauses; back in the foreground it asks at once and watches 2 minutes more. Settled,
 * or the page left, it stops. Once settled, the invoice, the lists and the dashboard reload and
 * the tenant is told the outcome, once per payment. Returns what the flow calls when it opened
 * a checkout.
 */
export function useCheckoutReturn(invoiceId: string): () => void {
  const c = useContainer();
  const awaiting = useRef(false);
  const start = useRef<() => void>(() => undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let deadline = 0;
    let asking = false;
    const halt = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const later = () => {
      if (Date.now() < deadline && timer === undefined) {
        timer = setTimeout(() => void ask(), CHECKOUT_POLL_MS);
      }
    };
    const ask = async () => {
      timer = undefined;
      if (!awaiting.current || asking) return;
      asking = true;
      let fresh: Awaited<ReturnType<OnlinePaymentController['refreshIntent']>>;
      let failed = false;
      const controller = c.read(onlinePaymentControllerProvider);
      try {
        fresh = await controller.refreshIntent();
        if (fresh === undefined) awaiting.current = false;
      } catch {
        // A failed ask is tried again at the next tick.
        failed = true;
      } finally {
        asking = false;
      }
      if (!awaiting.current) return;
      if (failed || fresh === undefined || isPendingIntent(fresh.status)) {
        later();
        return;
      }
      awaiting.current = false;
      halt();
      void reloadPaymentQueries(c, invoiceId);
      if (controller.tellOutcomeOnce(fresh.id)) showSnackbar(intentStatusMessage(fresh.status));
    };
    start.current = () => {
      halt();
      awaiting.current = true;
      deadline = Date.now() + CHECKOUT_WATCH_MS;
      later();
    };
    const unsubscribe = subscribeToForeground(
      () => {
        if (!awaiting.current || asking) return;
        halt();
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

  return () => start.current();
}
