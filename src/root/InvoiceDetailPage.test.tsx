/*
 * Renders the invoice detail page over in-memory repositories and drives it as a tenant would: Pay
 * now, the dialog, Continue, the checkout and the way back. `renderDetail` turns a `Setup` into
 * repository overrides and returns the intent mock and the container, so a test can check both
 * what was sent and which queries were reloaded. The press helpers run pending timers after a tap,
 * because the whole suite runs on fake timers. Backend answers are functions evaluated at call
 * time, and several tests change the data behind them midway to play a backend that has moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { openBrowserAsync } from 'expo-web-browser';
import { useState } from 'react';
import { AppState, type AppStateStatus, Pressable } from 'react-native';

import { type Container, override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { push } from '@/core/navigation/navigation';
import { showSnackbar } from '@/core/ui/snackbar';
import { AppUser } from '@/features/auth/domain/appUser';
import { invoicesRepositoryProvider } from '@/features/invoices/data/invoicesRepository';
import { Invoice } from '@/features/invoices/domain/invoice';
import { leasesRepositoryProvider } from '@/features/leases/data/leasesRepository';
import { Lease } from '@/features/leases/domain/lease';
import {
  type OnlinePaymentReading,
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { Payment } from '@/features/payments/domain/payment';
import { tenantContextRepositoryProvider, tenantQueryKeys } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { InvoiceDetailPage } from './InvoiceDetailPage';

// Navigation is replaced whole, so no router is needed; `push` is the one these tests inspect, for
// the receipt link.
jest.mock('@/core/navigation/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canGoBack: () => false,
}));
// Resolves at once as `opened`, without waiting for the tenant to close anything. Whether a
// checkout was opened is judged by the calls and their first argument.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
/**
 * Counts on through the whole run and is not reset between tests, so no two calls get the same
 * key. The test with two payments relies on this to see that each Continue asks for a new one.
 */
let keys = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `key-${(keys += 1)}` }));
// The real module stays in place and only `showSnackbar` is wrapped: it still runs the real
// function, while its calls can be counted and read.
jest.mock('@/core/ui/snackbar', () => {
  const actual = jest.requireActual<typeof import('@/core/ui/snackbar')>('@/core/ui/snackbar');
  return { ...actual, showSnackbar: jest.fn(actual.showSnackbar) };
});

const INVALID = 'Invalid checkout URL returned by API';
/**
 * Used twice: the fake tenant context hands it to the page, and the expected payloads spread it,
 * so they prove that the ids came from the context.
 */
const CONTEXT = { propertyId: 'p1', tenantId: 't1' };

/**
 * Rent times months is the plan's amount, so `lease(1500, 12)` stands for 18,000. `dates` is
 * spread last and can therefore replace the other fields as well.
 */
function lease(rent: number, planMonths: number, dates: Partial<Lease> = {}) {
  return new Lease({ id: 'l1', unit: 'A1', rent, planMonths, ...dates });
}

/** A failure with the backend's answer, as the app's clients reject. */
function answered(status: number, title: string, detail: string) {
  // The cast is needed because just `status` and `data` are filled in. The error's own message is
  // left empty, so the words a test finds in the snackbar cannot have come from it.
  const response = { status, data: { errors: [{ title, detail }] } } as AxiosResponse;
  return new AxiosError('', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

/**
 * No status is passed; the tests expect such an intent to show as `pending`.
 */
function intent(checkoutUrl: string, providerReference?: string) {
  return new OnlinePaymentIntent({ id: 'op-1', checkoutUrl, providerReference });
}

interface Setup {
  balance?: number;
  leases?: Lease[];
  /**
   * One function per expected payment request, used up in order. A function rather than a value
   * lets a test reject, wait, or change the backend's data at the moment of the request.
   */
  intents?: (() => Promise<OnlinePaymentIntent>)[];
  /** What the backend says of an intent when asked again. */
  intentNow?: (id: string) => Promise<OnlinePaymentReading>;
  /** The tenant's invoices as the backend lists them at each ask; the page's own among them. */
  invoiceList?: () => Invoice[];
  /** Answers of the lease read, in turn (a slow network). */
  leaseDelayMs?: number;
  /** The tenant's payments as the backend lists them; not listed without. */
  payments?: Payment[];
}

/**
 * Renders `ui` with a signed-in user and the repositories built from the setup. With no setup at
 * all, the invoice owes 1500, there is no lease, and neither invoices nor payments can be listed.
 */
function renderDetail(
  ui: React.ReactElement,
  {
    balance = 1500,
    leases = [],
    intents = [],
    intentNow,
    invoiceList,
    leaseDelayMs,
    payments,
  }: Setup = {},
) {
  const createOnlinePaymentIntent = jest.fn();
  // Queued one by one, so the second Continue gets the second answer. Once the queue is empty the
  // mock returns undefined, so a test that pays must list an answer for each payment.
  for (const answer of intents) createOnlinePaymentIntent.mockImplementationOnce(answer);
  const invoices = {
    // The list comes first, so that a test changing it changes the single invoice too. Without a
    // match an invoice is made up with the asked id and the set balance, which is how `inv-2` can
    // be opened in `TwoInvoices` without being listed.
    getInvoiceById: async (id: string) =>
      invoiceList?.().find((i) => i.id === id) ??
      new Invoice({ id, invoiceNumber: `INV-${id}`, total: balance, balance }),
    // Fails instead of returning an empty list: "could not be read" and "nothing is owed" are
    // different cases, and the options differ between them.
    getInvoices: async () => {
      if (!invoiceList) throw new AppException('Not listed in this test');
      return invoiceList();
    },
    getPropertyInvoices: unexpectedCall,
  };
  const getActiveLeases = async () => {
    // Runs on the fake clock, so the read stays open until a test moves the time on.
    if (leaseDelayMs) await new Promise((resolve) => setTimeout(resolve, leaseDelayMs));
    return leases;
  };
  const { appContainer } = renderScreen(ui, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
    override(
      tenantContextRepositoryProvider,
      fakeTenantContextRepository(async () => CONTEXT),
    ),
    override(invoicesRepositoryProvider, invoices),
    override(leasesRepositoryProvider, { getActiveLeases, deleteLease: unexpectedCall }),
    override(paymentsRepositoryProvider, {
      createOnlinePaymentIntent,
      getOnlinePaymentIntent: intentNow,
      // Unreadable unless given, for the same reason as the invoices: an empty list would say that
      // nothing was ever paid.
      getPayments: async () => {
        if (!payments) throw new AppException('Not listed in this test');
        return payments;
      },
    } as unknown as PaymentsRepository),
  ]);
  // The container is returned because query keys are built from it and its `queryClient` is what
  // the reload checks spy on.
  return { createOnlinePaymentIntent, c: appContainer };
}

/** What a payment's outcome reloads, in order: the invoice, the lists, the dashboard, the lease. */
const paymentQueryKeys = (c: Container) => [
  tenantQueryKeys.invoice(c, 'inv-1'),
  tenantQueryKeys.invoices(c),
  tenantQueryKeys.payments(c),
  tenantQueryKeys.dashboard(c),
  tenantQueryKeys.activeLease(c),
];

/** Lets menus and the dialog finish their animations. */
async function settle() {
  // Runs just the timers already waiting; one that is set meanwhile is left for the next call, so
  // a timer that renews itself cannot loop here. The async `act` also lets resolved promises reach
  // the screen before the test goes on.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Both lookups wait: the button appears once the invoice is loaded, and the dialog opens only
 * after the page has done its reading. For a test where the dialog must not open, press Pay now
 * with `pressAndSettle` instead.
 */
async function openDialog() {
  fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
  await screen.findByText('Online payment');
  await settle();
}

/**
 * The dropdown is matched by the start of its name, so the rest of that name does not matter.
 * `dropdown` goes into the pattern unescaped and must hold no special characters, whereas `item`
 * is compared as plain text and may contain brackets, as in "Full Term (GHS 18,000.00)".
 */
async function choose(dropdown: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${dropdown}\\b`) }));
  await settle();
  fireEvent.press(screen.getByLabelText(item));
  await settle();
}

/**
 * Returns the labels in the order shown, amounts included, and leaves the menu open. Labels that
 * start with another word are not picked up, so a new kind of option must be added to the pattern
 * or the comparisons will not notice it.
 */
async function paymentOptionsShown(): Promise<string[]> {
  fireEvent.press(screen.getByRole('button', { name: /^Payment Option\b/ }));
  await settle();
  return screen
    .getAllByLabelText(/^(Invoice Balance|Full Term|Everything Owed) \(/)
    .map((item) => item.props.accessibilityLabel as string);
}

/**
 * The label is matched in full, so "Continue" does not hit "Continue payment". It throws when the
 * button is missing, which makes each press a check that the button is there.
 */
async function pressAndSettle(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

// Clearing forgets the recorded calls but keeps the implementations, so the mocks set up at the
// top of the file go on working while each test counts from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the payment options', () => {
  // Full Term is offered when it differs from the balance: 750 x 2 = 1500 equals it and is left
  // out, 1500 x 12 = 18,000 is listed. The invoices are not readable here, so the plan alone gives
  // the figure.
  it.each([
    ['no active lease', [], ['Invoice Balance (GHS 1,500.00)']],
    ['a plan equal to the balance', [lease(750, 2)], ['Invoice Balance (GHS 1,500.00)']],
    [
      'rent 1500 for 12 months',
      [lease(1500, 12)],
      ['Invoice Balance (GHS 1,500.00)', 'Full Term (GHS 18,000.00)'],
    ],
  ])('with %s and a balance of 1500, offers the listed options', async (_, leases, options) => {
    renderDetail(<InvoiceDetailPage id="inv-1" />, { leases });
    await openDialog();
    expect(await paymentOptionsShown()).toEqual(options);
  });

  // Picks a value other than the default in both Provider and Channel, so the payload shows that
  // the choices are sent and not the defaults. The purpose is `mixed` because the amount goes
  // beyond this one invoice.
  it('sends the full term as a mixed payment of the plan amount', async () => {
    const { createOnlinePaymentIntent } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      leases: [lease(1500, 12)],
      intents: [async () => intent('https://pay.test/1')],
    });
    await openDialog();
    await choose('Payment Option', 'Full Term (GHS 18,000.00)');
    await choose('Provider', 'Zeepay');
    await choose('Channel', 'Bank Transfer');
    await pressAndSettle('Continue');
    expect(createOnlinePaymentIntent).toHaveBeenCalledWith({
      ...CONTEXT,
      invoiceId: 'inv-1',
      provider: 'zeepay',
      channel: 'bank_transfer',
      purpose: 'mixed',
      amount: 18000,
      idempotencyKey: expect.any(String),
    });
  });

  // A balance with pesewas, 1234.5, shows that the amount is sent as the number itself and not as
  // the formatted text. The lease offers a Full Term too, so this also fixes the invoice balance
  // as the preselected option.
  it('sends Hubtel, Mobile Money and the invoice balance as rent when nothing is touched', async () => {
    const { createOnlinePaymentIntent } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      balance: 1234.5,
      leases: [lease(1500, 12)],
      intents: [async () => intent('https://pay.test/1')],
    });
    await openDialog();
    await pressAndSettle('Continue');
    expect(createOnlinePaymentIntent).toHaveBeenCalledWith({
      ...CONTEXT,
      invoiceId: 'inv-1',
      provider: 'hubtel',
      channel: 'mobile_money',
      purpose: 'rent',
      amount: 1234.5,
      idempotencyKey: expect.any(String),
    });
  });

  it('sends nothing on Cancel', async () => {
    const { createOnlinePaymentIntent } = renderDetail(<InvoiceDetailPage id="inv-1" />);
    await openDialog();
    await pressAndSettle('Cancel');
    expect(screen.queryByText('Online payment')).toBeNull();
    expect(createOnlinePaymentIntent).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeEnabled();
  });

  it('cannot be opened for a settled invoice', async () => {
    renderDetail(<InvoiceDetailPage id="inv-1" />, { balance: 0 });
    expect(await screen.findByRole('button', { name: 'Pay now' })).toBeDisabled();
  });
});

/**
 * Pays once with the given checkout URL. The two checks at the end hold for good and bad URLs
 * alike: a URL that cannot be opened must not lose the intent, since the payment already exists on
 * the backend.
 */
async function payWithCheckoutUrl(checkoutUrl: string) {
  renderDetail(<InvoiceDetailPage id="inv-1" />, {
    intents: [async () => intent(checkoutUrl, 'HB-1')],
  });
  await openDialog();
  await pressAndSettle('Continue');
  // The intent is kept and shown, whatever its URL.
  expect(screen.getByText('Provider Ref: HB-1')).toBeTruthy();
  expect(screen.getByText('Status: pending')).toBeTruthy();
}

describe('Refresh payment status', () => {
  // No `intentNow` is given, so the backend cannot be asked for the intent here, and the five
  // reloads are expected all the same.
  it('reloads the invoice, the invoice and payment lists, the dashboard and the lease, in this order', async () => {
    const { c } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      intents: [async () => intent('https://pay.test/1', 'HB-1')],
    });
    await openDialog();
    await pressAndSettle('Continue');
    // Spied on after Continue, so that reloads caused by starting the payment are not counted.
    // `toEqual` then demands exactly these five keys in this order.
    const invalidate = jest.spyOn(c.queryClient, 'invalidateQueries');
    await pressAndSettle('Refresh payment status');
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      paymentQueryKeys(c),
    );
  });
});

describe('a pending payment', () => {
  const pendingIntent = () => intent('https://pay.test/checkout/HB-1', 'HB-1');

  // The first opening comes from Continue itself and the second from Continue payment, hence the
  // counts 1 and 2. Pay now has to stay enabled meanwhile, because a pending payment does not bar
  // a new one.
  it('of this invoice is said, and Continue payment opens its checkout again', async () => {
    renderDetail(<TwoInvoices />, { intents: [async () => pendingIntent()] });
    await openDialog();
    await pressAndSettle('Continue');
    expect(screen.getByText('A payment of this invoice is pending.')).toBeTruthy();
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
    await pressAndSettle('Continue payment');
    expect(openBrowserAsync).toHaveBeenCalledTimes(2);
    expect(openBrowserAsync).toHaveBeenLastCalledWith(
      'https://pay.test/checkout/HB-1',
      expect.anything(),
    );
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeEnabled();

    // Another invoice's page shows the intent's card, but offers no checkout of it.
    fireEvent.press(screen.getByLabelText('Open the other invoice'));
    expect(await screen.findByText('INV-inv-2')).toBeTruthy();
    expect(screen.getByText('Provider Ref: HB-1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue payment' })).toBeNull();
  });

  // Continue payment is offered for `pending` alone, and the receipt for `completed` alone; a
  // declined payment gets neither.
  it.each([
    ['completed', 'Payment received'],
    ['pending', 'Still pending'],
    ['declined', 'Payment declined. Nothing was charged.'],
  ])('when the backend now says %s, Refresh payment status tells "%s"', async (status, told) => {
    const settled = status === 'completed';
    renderDetail(<InvoiceDetailPage id="inv-1" />, {
      intents: [async () => pendingIntent()],
      // The payment id contains a slash on purpose. Put into the path as it is, it would split
      // into two segments, so the expected route holds `pay%2F9`.
      intentNow: async (id) => ({
        intent: new OnlinePaymentIntent({
          id,
          checkoutUrl: 'https://pay.test/checkout/HB-1',
          status,
        }),
        paymentId: settled ? 'pay/9' : undefined,
      }),
    });
    await openDialog();
    await pressAndSettle('Continue');
    await pressAndSettle('Refresh payment status');
    expect(showSnackbar).toHaveBeenLastCalledWith(told);
    expect(screen.getByText(`Status: ${status}`)).toBeTruthy();
    const stillOffered = screen.queryByRole('button', { name: 'Continue payment' }) !== null;
    expect(stillOffered).toBe(status === 'pending');
    // A settled payment's card links to its receipt.
    const receipt = screen.queryByRole('button', { name: 'View receipt' });
    expect(receipt !== null).toBe(settled);
    if (receipt) {
      fireEvent.press(receipt);
      expect(push).toHaveBeenCalledWith('/payments/pay%2F9/receipt');
    }
  });

  // The failure's own message is told, and the card keeps the last known status: not being able to
  // ask says nothing about the payment.
  it('tells why the status could not be asked for', async () => {
    renderDetail(<InvoiceDetailPage id="inv-1" />, {
      intents: [async () => pendingIntent()],
      intentNow: async () => {
        throw new AppException('Unable to connect. Check your internet connection.');
      },
    });
    await openDialog();
    await pressAndSettle('Continue');
    await pressAndSettle('Refresh payment status');
    expect(showSnackbar).toHaveBeenLastCalledWith(
      'Unable to connect. Check your internet connection.',
    );
    expect(screen.getByText('Status: pending')).toBeTruthy();
  });
});

describe('the checkout page', () => {
  // Plain http is accepted beside https, and the URL must reach the browser unchanged.
  it.each([
    ['https', 'https://pay.test/checkout/HB-1'],
    ['http', 'http://10.0.2.2:3000/sandbox/checkout/HB-1'],
  ])('opens for an %s URL', async (_, checkoutUrl) => {
    await payWithCheckoutUrl(checkoutUrl);
    expect(openBrowserAsync).toHaveBeenCalledWith(checkoutUrl, expect.anything());
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  // What decides is the parsed URL, not how the text begins: the last row starts with https but
  // its port is not a number, so it does not parse. Each row must end in the message, since the
  // tenant would otherwise wait for a page that does not come.
  it.each([
    ['an empty URL', ''],
    ['a javascript: URL', 'javascript:alert(document.cookie)'],
    ['an intent: URL', 'intent://pay#Intent;scheme=hubtel;end'],
    ['a file: URL', 'file:///data/local/tmp/checkout.html'],
    ['a data: URL', 'data:text/html,<script>alert(1)</script>'],
    ['a URL that does not parse', 'https://pay.test:port/checkout'],
  ])('is never opened for %s, and the tenant is told', async (_, checkoutUrl) => {
    await payWithCheckoutUrl(checkoutUrl);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith(INVALID);
  });
});

/** Shows one invoice, then another in its place, as opening a second invoice does. */
function TwoInvoices() {
  // The `key` makes React discard the first page and mount a new one instead of updating it. What
  // is still shown after the switch, such as the intent's card, therefore cannot come from state
  // held inside the page.
  const [id, setId] = useState('inv-1');
  return (
    <>
      <InvoiceDetailPage key={id} id={id} />
      <Pressable accessibilityLabel="Open the other invoice" onPress={() => setId('inv-2')} />
    </>
  );
}

describe('the latest intent', () => {
  // Three payments in a row: one that succeeds, one refused at once, and one left open until the
  // test rejects it. The open one gives time to look at the screen while a request is under way.
  it('shows on another invoice, stays through a failed attempt, and each failure is told once', async () => {
    const declined = new AppException('amount is more than the invoice balance of GHS 1,500.00');
    // Does nothing until the third request starts, when the promise hands over its `reject`.
    // Calling it earlier would have no effect.
    let failLater: (error: unknown) => void = () => {};
    const { createOnlinePaymentIntent } = renderDetail(<TwoInvoices />, {
      intents: [
        async () => intent('https://pay.test/1', 'HB-1'),
        async () => {
          throw declined;
        },
        () => new Promise((_, reject) => (failLater = reject)),
      ],
    });
    await openDialog();
    await pressAndSettle('Continue');

    fireEvent.press(screen.getByLabelText('Open the other invoice'));
    expect(await screen.findByText('INV-inv-2')).toBeTruthy();
    expect(screen.getByText('Provider Ref: HB-1')).toBeTruthy();

    await openDialog();
    await pressAndSettle('Continue');
    expect(createOnlinePaymentIntent).toHaveBeenLastCalledWith(
      expect.objectContaining({ invoiceId: 'inv-2' }),
    );
    // One message so far: the success before it said nothing. The refusal is an `AppException`,
    // and its message is shown word for word.
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenLastCalledWith(declined.message);
    expect(screen.getByText('Provider Ref: HB-1')).toBeTruthy();

    // The next attempt starts with the earlier failure still stored: it is not told again.
    await openDialog();
    await pressAndSettle('Continue');
    // The third request is still open, so Pay now is disabled and the count stays at 1. After the
    // rejection the button is free again and the count is 2. The browser was opened once in all,
    // for the one intent that was made.
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeDisabled();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    await act(async () => failLater(new AppException('Unable to connect.')));
    expect(showSnackbar).toHaveBeenCalledTimes(2);
    expect(showSnackbar).toHaveBeenLastCalledWith('Unable to connect.');
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeEnabled();
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
  });
});

describe('what the options offer', () => {
  // Rent 1500 for 12 months from Sep 1: three months billed, 1000 of the third paid on this
  // invoice; another rent invoice and a utility bill are owed too.
  const started = { startDate: '2026-09-01', endDate: '2027-08-31' };
  // Builds new invoices at each call, so tests share no objects. Open are 500 + 1500 + 60 = 2,060,
  // across three invoices; `inv-0` is settled but still counts as a month billed.
  const owing = () => [
    new Invoice({ id: 'inv-1', invoiceType: 'rent', total: 1500, balance: 500 }),
    new Invoice({ id: 'inv-2', invoiceType: 'rent', total: 1500, balance: 1500 }),
    new Invoice({ id: 'inv-3', invoiceType: 'water', total: 60, balance: 60 }),
    new Invoice({ id: 'inv-0', invoiceType: 'rent', total: 1500, balance: 0 }),
  ];
  const onlyThis = () => [owing()[0], owing()[3]];

  // First row: three of twelve months are billed, leaving 9 x 1500 = 13,500, and with the open
  // 2,060 that makes 15,560. Second row: no month is left to bill, so the full term would equal
  // everything owed and is not listed apart. Third row: two months are billed, so 10 x 1500 + 500
  // = 15,500, and everything owed is just this invoice's 500, so that option is dropped.
  it.each([
    [
      'a term partly paid, on several invoices',
      lease(1500, 12, started),
      owing,
      [
        'Invoice Balance (GHS 500.00)',
        'Full Term (GHS 15,560.00)',
        'Everything Owed (GHS 2,060.00)',
      ],
    ],
    [
      'every month of the term billed',
      lease(1500, 3, started),
      owing,
      ['Invoice Balance (GHS 500.00)', 'Everything Owed (GHS 2,060.00)'],
    ],
    [
      'only this invoice owing',
      lease(1500, 12, started),
      onlyThis,
      ['Invoice Balance (GHS 500.00)', 'Full Term (GHS 15,500.00)'],
    ],
  ])('with %s', async (_, active, invoiceList, options) => {
    renderDetail(<InvoiceDetailPage id="inv-1" />, { leases: [active], invoiceList });
    await openDialog();
    expect(await paymentOptionsShown()).toEqual(options);
  });

  it('says under the options what the chosen one covers, from figures read afresh', async () => {
    // Replaced halfway through the test; `invoiceList` reads the variable at each ask, so the next
    // read gets the new list.
    let invoices = owing();
    const { c } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      leases: [lease(1500, 12, started)],
      invoiceList: () => invoices,
    });
    await screen.findByRole('button', { name: 'Pay now' });
    // Paid elsewhere since the lists loaded: Pay now reads them again before offering.
    await c.queryClient.fetchQuery({
      queryKey: tenantQueryKeys.invoices(c),
      // Puts the four-invoice list into the cache under the page's own key. Had the dialog used
      // it, Full Term would read 15,560 and Everything Owed would be listed, instead of the 15,500
      // and the two options expected below.
      queryFn: async () => invoices,
    });
    invoices = [owing()[0], owing()[3]];
    await openDialog();
    expect(screen.getByText('Pays the balance of this invoice')).toBeTruthy();
    await choose('Payment Option', 'Full Term (GHS 15,500.00)');
    expect(screen.getByText('Pays every open bill and rent to Aug 31, 2027')).toBeTruthy();
    expect(await paymentOptionsShown()).toEqual([
      'Invoice Balance (GHS 500.00)',
      'Full Term (GHS 15,500.00)',
    ]);
  });

  // In the first row the bills took 1000 of `inv-1` and all 1500 of `inv-0`, 2,500 together, so
  // 200 of the 2,700 is left and 15,560 becomes 15,360. In the second the figure is the plain 12 x
  // 1500.
  it.each([
    ['credit on file lowers the term and all owed', owing, 'Full Term (GHS 15,360.00)'],
    // Without the invoices what the payments hold beyond them is not known: nothing is taken off.
    ['the invoices not read', undefined, 'Full Term (GHS 18,000.00)'],
  ])('with %s', async (_, invoiceList, fullTerm) => {
    // GHS 2,700 paid, of which the bills took GHS 2,500: GHS 200 is held as credit.
    const payments = [new Payment({ id: 'p1', amount: 2700 })];
    renderDetail(<InvoiceDetailPage id="inv-1" />, {
      leases: [lease(1500, 12, started)],
      invoiceList,
      payments,
    });
    await openDialog();
    // Checks for one label only, because the first row offers further options beside Full Term.
    expect(await paymentOptionsShown()).toContain(fullTerm);
  });

  it('sends everything owed as a mixed payment of the outstanding total', async () => {
    const { createOnlinePaymentIntent } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      leases: [lease(1500, 12, started)],
      invoiceList: owing,
      intents: [async () => intent('https://pay.test/1')],
    });
    await openDialog();
    await choose('Payment Option', 'Everything Owed (GHS 2,060.00)');
    await pressAndSettle('Continue');
    expect(createOnlinePaymentIntent).toHaveBeenCalledWith(
      expect.objectContaining({ purpose: 'mixed', amount: 2060 }),
    );
  });
});

describe('a refusal', () => {
  // The backend's sentence names GHS 60.00 in both rows, yet the second is told as already paid.
  // So the message follows the balance read after the refusal and not the figure in the answer.
  it.each([
    ['the bill lowered meanwhile', 60, 'That is more than you owe now (GHS 60.00).'],
    ['the bill paid meanwhile', 0, 'This invoice is already paid.'],
  ])('after %s is told in plain words, with the invoice reloaded', async (_, now, told) => {
    let balance = 1500;
    const { c } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      invoiceList: () => [new Invoice({ id: 'inv-1', invoiceType: 'rent', total: 1500, balance })],
      intents: [
        async () => {
          // The balance drops just before the refusal, so the dialog has offered the old 1500 and
          // the reload finds the new figure.
          balance = now;
          throw answered(
            422,
            'Invalid amount',
            'amount is more than the invoice balance of GHS 60.00',
          );
        },
      ],
    });
    const invalidate = jest.spyOn(c.queryClient, 'invalidateQueries');
    await openDialog();
    await pressAndSettle('Continue');
    // A second round, since the message can be worded only after the invoice has been read again.
    await settle();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenCalledWith(told);
    // Only asks that these two keys are among the reloads; others and their order are left open
    // here.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([tenantQueryKeys.invoice(c, 'inv-1'), tenantQueryKeys.dashboard(c)]),
    );
    expect(await screen.findByText(now > 0 ? /GHS 60\.00/ : /GHS 0\.00/)).toBeTruthy();
  });

  // Offered at first: 1500 and 60 open, plus eleven months not yet billed at 1500, which is
  // 18,060. With the 60 paid the same sum gives 18,000, the figure the tenant is told.
  it('of a Full Term names what the backend takes for the full term now', async () => {
    // Another payment took the December balance and the refuse bill meanwhile.
    let invoices = [
      new Invoice({ id: 'inv-1', invoiceType: 'rent', total: 1500, balance: 1500 }),
      new Invoice({ id: 'inv-2', invoiceType: 'sanitation', total: 60, balance: 60 }),
    ];
    renderDetail(<InvoiceDetailPage id="inv-1" />, {
      leases: [lease(1500, 12)],
      invoiceList: () => invoices,
      intents: [
        async () => {
          // Swaps in a new list with a settled copy of the second invoice; the first keeps its
          // balance of 1500. The dialog's amount was fixed before this, which is what makes it too
          // high.
          invoices = [invoices[0], new Invoice({ ...invoices[1], lineItems: [], balance: 0 })];
          throw answered(422, 'Invalid amount', 'amount is more than every open bill');
        },
      ],
    });
    await openDialog();
    await choose('Payment Option', 'Full Term (GHS 18,060.00)');
    await pressAndSettle('Continue');
    await settle();
    expect(showSnackbar).toHaveBeenLastCalledWith('That is more than you owe now (GHS 18,000.00).');
  });

  // The last two rows share status 422 but need different words, so the status alone cannot choose
  // the message.
  it.each([
    [
      "a payment not the caller's to make",
      answered(403, 'Forbidden', 'You can only pay for your own tenancy.'),
      'Only the tenant can pay this invoice.',
    ],
    [
      'an invoice of another tenant',
      answered(422, 'Invalid invoice_id', 'invoice_id is not an invoice of this tenant'),
      'Only the tenant can pay this invoice.',
    ],
    [
      'a refusal of another kind',
      answered(422, 'Invalid channel', 'channel must be one of mobile_money, card, bank_transfer'),
      'The payment could not be started. Nothing was charged.',
    ],
  ])('tells %s in plain words, never the backend sentence', async (_, failure, message) => {
    renderDetail(<InvoiceDetailPage id="inv-1" />, {
      intents: [
        async () => {
          throw failure;
        },
      ],
    });
    await openDialog();
    await pressAndSettle('Continue');
    expect(showSnackbar).toHaveBeenLastCalledWith(message);
  });
});

describe('a second Pay now while the checkout is pending', () => {
  const QUESTION =
    'A payment of this invoice is pending. Start a new one? The pending checkout will be replaced.';

  // Cancel must leave the request count at 1, and going on leads to the usual dialog, not straight
  // to a payment. The second intent then takes the first one's place on the card.
  it('asks first and sends nothing unless the tenant goes on', async () => {
    const { createOnlinePaymentIntent } = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      intents: [
        async () => intent('https://pay.test/1', 'HB-1'),
        async () => intent('https://pay.test/2', 'HB-2'),
      ],
    });
    await openDialog();
    await pressAndSettle('Continue');

    await pressAndSettle('Pay now');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.queryByText('Online payment')).toBeNull();
    await pressAndSettle('Cancel');
    expect(createOnlinePaymentIntent).toHaveBeenCalledTimes(1);

    await pressAndSettle('Pay now');
    await pressAndSettle('Start new payment');
    expect(await screen.findByText('Online payment')).toBeTruthy();
    await settle();
    await pressAndSettle('Continue');
    expect(createOnlinePaymentIntent).toHaveBeenCalledTimes(2);
    // Each Continue its own key.
    const sentKeys = createOnlinePaymentIntent.mock.calls.map(([r]) => r.idempotencyKey);
    // A set drops duplicates, so size 2 means the two requests carried different keys. With a
    // shared key the second could be taken for a repeat of the first.
    expect(new Set(sentKeys).size).toBe(2);
    expect(screen.getByText('Provider Ref: HB-2')).toBeTruthy();
  });
});

describe('Pay now on a slow network', () => {
  it('is busy from the tap, while the lease is read', async () => {
    renderDetail(<InvoiceDetailPage id="inv-1" />, { leases: [], leaseDelayMs: 3000 });
    const button = await screen.findByRole('button', { name: 'Pay now' });
    fireEvent.press(button);
    // 100 ms is well inside the 3000 ms the lease read takes, so the screen is seen while the read
    // is still open: spinner shown, no dialog yet.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const busy = screen.getByRole('button', { name: 'Pay now' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Online payment')).toBeNull();
    // A second tap meanwhile starts nothing more: one dialog opens, once.
    fireEvent.press(busy);
    // Brings the clock to 3100 ms after the tap, past the end of the read. Had the second tap been
    // accepted, the title could be found twice.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(await screen.findAllByText('Online payment')).toHaveLength(1);
  });
});

describe('back from the checkout', () => {
  // Collects the listeners added during a test, so that the test can play the app being hidden and
  // shown. Emptied before each test, or listeners of earlier pages would be called as well.
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      // Removing does nothing, so a listener is still called after its page has gone. The test
      // that leaves the page thus needs it to stay silent even when called.
      return { remove: () => undefined };
    });
  });
  const appBecomes = async (state: AppStateStatus) => {
    await act(async () => {
      for (const listener of appStateListeners) listener(state);
    });
  };
  // Promises started by the timers settle as the `act` ends. Tests therefore move in steps of 5 s
  // while asking goes on, so one answer has arrived before the next ask is due.
  const ticks = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // Pays nothing itself; it prepares the page and the backend's answers. Statuses are taken from
  // the front of the given array, which is changed by this, and the last one is repeated from then
  // on: `['pending']` stays pending however often it is asked.
  function payAndAnswer(statuses: string[]) {
    const asked = jest.fn(async (id: string) => ({
      intent: new OnlinePaymentIntent({
        id,
        checkoutUrl: 'https://pay.test/checkout/HB-1',
        status: statuses.length > 1 ? statuses.shift() : statuses[0],
      }),
    }));
    const rendered = renderDetail(<InvoiceDetailPage id="inv-1" />, {
      intents: [async () => intent('https://pay.test/checkout/HB-1', 'HB-1')],
      intentNow: asked,
    });
    return { asked, ...rendered };
  }

  // Asks fall at 0, 5 and 10 s after the return. The first two bring `pending` and must neither
  // tell nor reload anything, which is why the reload list holds the five keys once. After
  // `completed` a further minute brings no ask.
  it('asks on coming back, again every 5 s while pending, then reloads and tells, untapped', async () => {
    const { asked, c } = payAndAnswer(['pending', 'pending', 'completed']);
    await openDialog();
    await pressAndSettle('Continue');
    expect(asked).not.toHaveBeenCalled();
    const invalidate = jest.spyOn(c.queryClient, 'invalidateQueries');

    await appBecomes('background');
    await appBecomes('active');
    expect(asked).toHaveBeenCalledTimes(1);
    await ticks(5000);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(showSnackbar).not.toHaveBeenCalled();
    await ticks(5000);
    expect(asked).toHaveBeenCalledTimes(3);
    expect(showSnackbar).toHaveBeenLastCalledWith('Payment received');
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      paymentQueryKeys(c),
    );
    expect(screen.getByText('Status: completed')).toBeTruthy();
    await ticks(60_000);
    expect(asked).toHaveBeenCalledTimes(3);
  });

  // Without a change of app state there is no ask at once: the first comes 5 s after the checkout
  // opens and the third, at 15 s, finds the payment completed.
  it('asks from the moment the checkout opens, the app never hidden (a window beside it)', async () => {
    const { asked } = payAndAnswer(['pending', 'pending', 'completed']);
    await openDialog();
    await pressAndSettle('Continue');
    expect(asked).not.toHaveBeenCalled();
    await ticks(5000);
    expect(asked).toHaveBeenCalledTimes(1);
    await ticks(5000);
    await ticks(5000);
    expect(asked).toHaveBeenCalledTimes(3);
    expect(showSnackbar).toHaveBeenLastCalledWith('Payment received');
  });

  it('says "Payment received" once: not again on return after Refresh payment status told it', async () => {
    const { asked } = payAndAnswer(['completed']);
    await openDialog();
    await pressAndSettle('Continue');
    await appBecomes('background');
    await pressAndSettle('Refresh payment status');
    await settle();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenLastCalledWith('Payment received');
    await appBecomes('active');
    await ticks(5000);
    // Two asks or more, one by the button and one on return, show that the silence comes from not
    // telling twice, and not from never having asked again.
    expect(asked.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
  });

  it('stops when hidden, and after two minutes of pending', async () => {
    const { asked } = payAndAnswer(['pending']);
    await openDialog();
    await pressAndSettle('Continue');
    await appBecomes('active');
    await ticks(5000);
    expect(asked).toHaveBeenCalledTimes(2);
    await appBecomes('background');
    await ticks(30_000);
    expect(asked).toHaveBeenCalledTimes(2);

    await appBecomes('active');
    // Read after the return, so the ask made on coming back is already counted in it. The 120,000
    // / 5,000 = 24 asks are those from 5 s to 120 s. The loop makes 36 steps, and the last 12 must
    // add nothing.
    const before = asked.mock.calls.length;
    for (let waited = 0; waited < 3 * 60_000; waited += 5000) await ticks(5000);
    // One ask on return, then one every 5 s within the 2 minutes after it, and no more.
    expect(asked.mock.calls.length - before).toBe(120_000 / 5000);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  // Two cases in one: coming back with no payment started, and coming back after the page was
  // unmounted with a payment pending. The count stays at zero throughout, so the first case cannot
  // hide a failure of the second.
  it('asks nothing when no checkout was opened, or once the page is left', async () => {
    const { asked } = payAndAnswer(['pending']);
    await screen.findByRole('button', { name: 'Pay now' });
    await appBecomes('active');
    expect(asked).not.toHaveBeenCalled();
    await openDialog();
    await pressAndSettle('Continue');
    screen.unmount();
    await appBecomes('active');
    await ticks(10_000);
    expect(asked).not.toHaveBeenCalled();
  });
});
