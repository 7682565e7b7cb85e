import type { RefObject } from 'react';

import type { Container } from '@/core/container';
import { mapTransportError } from '@/core/network/mapTransportError';
import { isOffline, YOU_ARE_OFFLINE } from '@/core/offline/offlineRefusal';
import { showSnackbar } from '@/core/ui/snackbar';
import { activeLeaseProvider, type Lease } from '@/features/leases';
import { onlinePaymentControllerProvider } from '@/features/payments/data/onlinePaymentController';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';

import { openCheckout } from './onlinePaymentCheckout';
import type { PaymentSelection } from './PaymentOptionsDialog';

const INVALID_CHECKOUT_URL = 'Invalid checkout URL returned by API';

/** What the flow needs of the screen that runs it. */
export interface PaymentScreen {
  readonly container: Container;
  readonly shown: RefObject<boolean>;
  /** Shows the options dialog and resolves to its result. */
  readonly askOptions: (
    balance: number,
    planAmount: number,
  ) => Promise<PaymentSelection | undefined>;
}

/** The cost of the lease's whole term; 0 without a lease. */
function planAmountOf(lease: Lease | null): number {
  return (lease?.rent ?? 0) * (lease?.planMonths ?? 0);
}

/**
 * "Pay now": the options, then the intent, then its checkout page. Every way it can stop short
 * tells the tenant why, while the screen is shown; an intent that fails is told by the
 * controller's failure listener.
 */
export async function payNow(
  screen: PaymentScreen,
  invoiceId: string,
  balance: number,
): Promise<void> {
  const { container: c, shown } = screen;
  const tell = (message: string) => {
    if (shown.current) showSnackbar(message);
  };
  // Nothing of a payment can be done offline: say so before asking anything.
  if (isOffline()) {
    tell(YOU_ARE_OFFLINE);
    return;
  }
  let lease: Lease | null;
  try {
    lease = await c.queryClient.fetchQuery(activeLeaseProvider(c));
  } catch (error) {
    // Without the lease the full term cannot be offered; say why nothing opens.
    tell(mapTransportError(error).message);
    return;
  }
  if (!shown.current) return;
  const selection = await screen.askOptions(balance, planAmountOf(lease));
  if (!selection) return;
  let intent: OnlinePaymentIntent;
  try {
    intent = await c.read(onlinePaymentControllerProvider).createIntent({
      channel: selection.channel,
      invoiceId,
      provider: selection.provider,
      purpose: selection.purpose,
      amount: selection.amount,
    });
  } catch {
    return;
  }
  await continuePayment(intent.checkoutUrl, shown);
}

/**
 * Opens an intent's checkout page; what keeps it from opening is told while the screen is
 * shown. "Pay now" ends here, and "Continue payment" opens a pending intent's page again.
 */
export async function continuePayment(
  checkoutUrl: string,
  shown: RefObject<boolean>,
): Promise<void> {
  if (isOffline()) {
    if (shown.current) showSnackbar(YOU_ARE_OFFLINE);
    return;
  }
  let opened: boolean;
  try {
    opened = await openCheckout(checkoutUrl);
  } catch (error) {
    if (shown.current) showSnackbar(mapTransportError(error).message);
    return;
  }
  // Not an http or https URL (an empty one included): the tenant would otherwise see nothing.
  if (!opened && shown.current) showSnackbar(INVALID_CHECKOUT_URL);
}
