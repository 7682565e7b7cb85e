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
import { paymentsProvider, reloadPaymentQueries } from '@/features/payments/data/paymentQueries';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import type { Payment } from '@/features/payments/domain/payment';
import {
  acceptedFor,
  creditOf,
  paymentFigures,
  type PaymentOption,
  paymentOptionsOf,
  type PaymentSelection,
} from '@/features/payments/domain/paymentOptions';
import { openCheckout } from '@/features/payments/utils/onlinePaymentCheckout';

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

/** The backend's figures of this moment, read again whatever is cached. */
interface FreshBooks {
  readonly lease: Lease | null;
  readonly invoices: readonly Invoice[];
  readonly payments: readonly Payment[];
}

/**
 * Reads the lease, the invoices and the payments from the backend now: a payment made elsewhere
 * changes what may be paid. Without the invoices or payments only what is known is offered;
 * without the lease nothing is (the lease's failure is thrown).
 */
async function freshBooks(c: Container): Promise<FreshBooks> {
  const orNone = <T>(pending: Promise<T[]>) => pending.catch((): T[] | undefined => undefined);
  const [lease, invoices, payments] = await Promise.all([
    c.queryClient.fetchQuery({ ...activeLeaseProvider(c), staleTime: 0 }),
    orNone(c.queryClient.fetchQuery({ ...invoicesProvider(c), staleTime: 0 })),
    orNone(c.queryClient.fetchQuery({ ...paymentsProvider(c), staleTime: 0 })),
  ]);
  // Credit is the payments less what the bills took: without both lists it is not known.
  if (invoices === undefined || payments === undefined) {
    return { lease, invoices: invoices ?? [], payments: [] };
  }
  return { lease, invoices, payments };
}

/**
 * After a refused amount the figures on screen were stale: they load again, and the tenant is
 * told in plain words what the backend takes now for the way to pay chosen.
 */
async function refusalMessage(
  c: Container,
  invoiceId: string,
  option: PaymentOption['value'],
): Promise<string> {
  await reloadPaymentQueries(c, invoiceId);
  let books: FreshBooks;
  try {
    books = await freshBooks(c);
  } catch {
    books = { lease: null, invoices: [], payments: [] };
  }
  const balance = books.invoices.find((i) => i.id === invoiceId)?.balance ?? 0;
  const figures = paymentFigures(
    books.lease,
    books.invoices,
    creditOf(books.invoices, books.payments),
  );
  const accepted = acceptedFor(option, balance, figures);
  return accepted > 0 ? moreThanOwed(accepted) : ALREADY_PAID;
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
  let books: FreshBooks;
  try {
    books = await freshBooks(c);
  } catch (error) {
    // Without the lease the full term cannot be offered; say why nothing opens.
    tell(mapTransportError(error).message);
    return;
  }
  if (!shown.current) return;
  const { lease, invoices, payments } = books;
  const invoice = invoices.find((i) => i.id === invoiceId);
  const options = paymentOptionsOf(
    { balance: invoice?.balance ?? balance, invoiceNumber: invoice?.invoiceNumber },
    lease,
    invoices,
    creditOf(invoices, payments),
  );
  if (options[0].amount <= 0) {
    tell(ALREADY_PAID);
    return;
  }
  const selection = await screen.askOptions(options);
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
    if (isAmountRefusal(failure)) tell(await refusalMessage(c, invoiceId, selection.option));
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
