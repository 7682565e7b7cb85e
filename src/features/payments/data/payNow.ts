import { randomUUID } from 'expo-crypto';
import type { RefObject } from 'react';

import type { Container } from '@/core/container';
import { mapTransportError } from '@/core/network/mapTransportError';
import { isOffline, YOU_ARE_OFFLINE } from '@/core/offline/offlineRefusal';
import { type Invoice, invoicesProvider } from '@/features/invoices';
import { activeLeaseProvider, type Lease } from '@/features/leases';
import {
  ALREADY_PAID,
  isAmountRefusal,
  moreThanOwed,
} from '@/features/payments/data/intentRefusal';
import { onlinePaymentControllerProvider } from '@/features/payments/data/onlinePaymentController';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import {
  outstandingOf,
  type PaymentOption,
  paymentOptionsOf,
  type PaymentSelection,
} from '@/features/payments/domain/paymentOptions';
import { openCheckout } from '@/features/payments/utils/onlinePaymentCheckout';

import { reloadPaymentQueries } from './paymentQueries';

const INVALID_CHECKOUT_URL = 'Invalid checkout URL returned by API';

/** What the flow needs of the screen that runs it. */
export interface PaymentScreen {
  readonly container: Container;
  readonly shown: RefObject<boolean>;
  /** Tells the tenant something while the screen is shown (the screen's snack-bar). */
  readonly tell: (message: string) => void;
  /** Shows the options dialog and resolves to its result. */
  readonly askOptions: (options: readonly PaymentOption[]) => Promise<PaymentSelection | undefined>;
  /** Asks whether the pending checkout may be replaced; true to go on. */
  readonly askReplace: () => Promise<true | undefined>;
  /** Whether the invoice's latest intent is still pending. */
  readonly pending: boolean;
  /** Called once a checkout page has opened. */
  readonly onOpened: () => void;
}

/** The invoices, for the options; without them only the invoice balance and the term are known. */
async function invoicesOrNone(c: Container): Promise<readonly Invoice[]> {
  try {
    return await c.queryClient.fetchQuery(invoicesProvider(c));
  } catch {
    return [];
  }
}

/**
 * After a refused amount the figures on screen were stale: they load again, and the tenant is
 * told in plain words what is owed now.
 */
async function refusalMessage(c: Container, invoiceId: string, purpose: string): Promise<string> {
  await reloadPaymentQueries(c, invoiceId);
  const invoices = await invoicesOrNone(c);
  const balance = invoices.find((i) => i.id === invoiceId)?.balance;
  const owed = purpose === 'rent' ? (balance ?? 0) : outstandingOf(invoices);
  return owed > 0 ? moreThanOwed(owed) : ALREADY_PAID;
}

/**
 * "Pay now": the options, then the intent, then its checkout page. Every way it can stop short
 * tells the tenant why, while the screen is shown; an intent that fails is told by the
 * controller's failure listener, a refused amount here once the invoice has reloaded.
 */
export async function payNow(
  screen: PaymentScreen,
  invoiceId: string,
  balance: number,
): Promise<void> {
  const { container: c, shown, tell } = screen;
  // Nothing of a payment can be done offline: say so before asking anything.
  if (isOffline()) {
    tell(YOU_ARE_OFFLINE);
    return;
  }
  if (screen.pending && !(await screen.askReplace())) return;
  let lease: Lease | null;
  let invoices: readonly Invoice[];
  try {
    [lease, invoices] = await Promise.all([
      c.queryClient.fetchQuery(activeLeaseProvider(c)),
      invoicesOrNone(c),
    ]);
  } catch (error) {
    // Without the lease the full term cannot be offered; say why nothing opens.
    tell(mapTransportError(error).message);
    return;
  }
  if (!shown.current) return;
  const selection = await screen.askOptions(paymentOptionsOf(balance, lease, invoices));
  if (!selection) return;
  // The network may have gone while the dialog was open: nothing is sent then either.
  if (isOffline()) {
    tell(YOU_ARE_OFFLINE);
    return;
  }
  let intent: OnlinePaymentIntent;
  try {
    intent = await c.read(onlinePaymentControllerProvider).createIntent({
      channel: selection.channel,
      invoiceId,
      provider: selection.provider,
      purpose: selection.purpose,
      amount: selection.amount,
      // One key per Continue: the same press sent again creates no second intent.
      idempotencyKey: randomUUID(),
    });
  } catch (failure) {
    if (isAmountRefusal(failure)) tell(await refusalMessage(c, invoiceId, selection.purpose));
    return;
  }
  if (await continuePayment(intent.checkoutUrl, tell)) screen.onOpened();
}

/**
 * Opens an intent's checkout page; what keeps it from opening is handed to `tell`. "Pay now"
 * ends here, and "Continue payment" opens a pending intent's page again. True when the page
 * opened.
 */
export async function continuePayment(
  checkoutUrl: string,
  tell: (message: string) => void,
): Promise<boolean> {
  if (isOffline()) {
    tell(YOU_ARE_OFFLINE);
    return false;
  }
  let opened: boolean;
  try {
    opened = await openCheckout(checkoutUrl);
  } catch (error) {
    tell(mapTransportError(error).message);
    return false;
  }
  // Not an http or https URL (an empty one included): the tenant would otherwise see nothing.
  if (!opened) tell(INVALID_CHECKOUT_URL);
  return opened;
}
