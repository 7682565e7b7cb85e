/*
 * Runs the reminder follower in a wired container against mocked phone notifications and a fixed
 * clock, and watches which notices are scheduled, cancelled and dismissed. Most tests go through
 * start, which restores a user, begins following and waits for the first work to run out; they
 * then change the query cache, the session or the settings and wait for the follower's queue to
 * react. The last test builds its own container and pays through the real invoice page. Schedule
 * and cancel counts are the evidence throughout, so when a count is taken or cleared matters.
 */
import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  getPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { type Container, override } from '@/core/container';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import {
  AppUser,
  type AuthRepository,
  SessionController,
  sessionControllerProvider,
} from '@/features/auth';
import { Invoice, invoicesProvider, invoicesRepositoryProvider } from '@/features/invoices';
import { leasesRepositoryProvider } from '@/features/leases/data/leasesRepository';
import { reloadPaymentQueries } from '@/features/payments/data/paymentQueries';
import {
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { tenantContextRepositoryProvider, tenantQueryKeys } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderInContainer } from '@/test/renderScreen';
import { unexpectedCall } from '@/test/unexpectedCall';

import { InvoiceDetailPage } from './InvoiceDetailPage';
import { followPaymentReminders } from './paymentReminders';
import { createWiredContainer } from './wiredContainer';

jest.mock('@/core/navigation/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'key-1' }));

const AMA = new AppUser({ id: '1', email: 'ama@orvalen.test', role: 'tenant' });
const KWAME = new AppUser({ id: '2', email: 'kwame@orvalen.test', role: 'tenant' });
// Dec 20, 2026, 08:00 on the device's clock.
const NOW = new Date(2026, 11, 20, 8, 0);
/**
 * Due five days after NOW, so its three reminders still lie ahead and all get scheduled.
 */
const RENT = new Invoice({
  id: '1007',
  invoiceNumber: 'INV-1007',
  dueDate: '2026-12-25',
  total: 1500,
  balance: 1500,
  invoiceType: 'rent',
});

/**
 * Set by start and read at the time of use, so after a second start the helpers work on the new
 * container.
 */
let container: Container;

/**
 * Gives queued work 20 ms to run out. Checks that nothing more happens need this, since waitFor
 * can only wait for something to happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * `allowed` by the phone; `answer`, what the user said when offered reminders; `storage`, the
 * phone's store, kept from an earlier start.
 */
async function start(
  allowed = true,
  answer: 'on' | null = 'on',
  storage = new MemorySecureStorage(),
) {
  // Clears the recorded calls, so counts begin at zero with each start, including the second one
  // in the cold-start test.
  jest.clearAllMocks();
  jest
    .mocked(getPermissionsAsync)
    .mockResolvedValue({ granted: allowed, canAskAgain: !allowed } as never);
  // Written before the container exists, so the settings find it when they load. With null nothing
  // is written, and the user has never said yes.
  if (answer) await storage.set('setting_payment_reminders', answer);
  const users = [AMA, KWAME];
  const repository = {
    // The restore signs AMA in without a login, and a later login gives KWAME, which is how a test
    // changes the user.
    restoreUser: async () => AMA,
    login: async () => users.shift() && KWAME,
    logout: async () => {},
  };
  // The session is built before the container because it is one of its overrides. The callback
  // reads the variable only when it runs, and the restore is asynchronous, so the new container is
  // assigned by then.
  const session = new SessionController(repository as unknown as AuthRepository, () =>
    container.nextRevision(),
  );
  container = createWiredContainer({
    overrides: [
      override(secureStorageProvider, storage),
      override(sessionControllerProvider, session),
    ],
  });
  await waitFor(() => expect(session.state.user).toBe(AMA));
  // Passing undefined keeps the default notices, so the calls reach the mocked expo-notifications
  // functions; only the clock is replaced.
  const stop = followPaymentReminders(container, session, undefined, () => NOW);
  await container.read(deviceSettingsProvider).ready;
  // The reschedule that the settings' load asked for has found no invoices yet.
  await settle();
  return { session, stop };
}

/**
 * Stands for a finished load: the write reaches the follower as a successful update of the
 * invoices key, which makes it schedule again.
 */
const loadInvoices = (invoices: readonly Invoice[]) =>
  container.queryClient.setQueryData(invoicesProvider(container).queryKey, [...invoices]);

describe("followPaymentReminders with the phone's notifications", () => {
  it('schedules each reminder at 09:00 on the "Payment reminders" channel, carrying only the page', async () => {
    const { stop } = await start();
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    expect(setNotificationChannelAsync).toHaveBeenCalledWith(
      'payment-reminders',
      expect.objectContaining({ name: 'Payment reminders' }),
    );
    // The identifier joins the invoice id and the offset in days: Dec 25 less 3 is Dec 22, at
    // 09:00. Date counts months from zero, so 11 is December.
    expect(jest.mocked(scheduleNotificationAsync).mock.calls[0][0]).toEqual({
      identifier: '1007:-3',
      content: {
        title: 'Payment due',
        body: 'Rent of GHS 1,500.00 (INV-1007) is due on Dec 25.',
        data: { path: '/invoices/1007' },
      },
      trigger: { type: 'date', date: new Date(2026, 11, 22, 9, 0), channelId: 'payment-reminders' },
    });
    stop();
  });

  it('reads the invoices once the home page has loaded without them', async () => {
    const { stop } = await start();
    const getInvoices = jest.fn(async () => [RENT]);
    // The invoice query takes p1 and t1 from this entry. Writing it does not make the follower
    // read anything; the dashboard entry below does.
    container.queryClient.setQueryData(tenantQueryKeys.tenantContext(container), {
      tenantId: 't1',
      propertyId: 'p1',
    });
    // Must be in place before the dashboard is written, because that write starts the read of the
    // invoices.
    jest
      .spyOn(container.read(invoicesRepositoryProvider), 'getInvoices')
      .mockImplementation(getInvoices);
    container.queryClient.setQueryData(tenantQueryKeys.dashboard(container), {});
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    expect(getInvoices).toHaveBeenCalledWith('p1', 't1');
    // Already read: another load of the home page asks for nothing more.
    container.queryClient.setQueryData(tenantQueryKeys.dashboard(container), {});
    await settle();
    // The second dashboard load asks for a prefetch again, but the list in the cache still counts
    // as fresh, so the count stays at 1.
    expect(getInvoices).toHaveBeenCalledTimes(1);
    stop();
  });

  it('schedules again, replacing all, when the payments reload', async () => {
    const { stop } = await start();
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    // Paid since: the reload of the payments finds the invoice settled.
    loadInvoices([new Invoice({ ...RENT, lineItems: [], balance: 0 })]);
    // Cancels have happened before this point, at the start for one, so the test waits for a rise
    // above this count and not for a first call.
    const cancels = jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length;
    container.queryClient.setQueryData(tenantQueryKeys.payments(container), []);
    await waitFor(() =>
      expect(jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length).toBeGreaterThan(
        cancels,
      ),
    );
    // Still the three from before: a balance of 0 leaves nothing to remind of.
    expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    stop();
  });

  it('cancels them all when another user signs in and at sign-out', async () => {
    const { session, stop } = await start();
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    // Cleared before each change of session, so the cancel at the login and the one at sign-out
    // are each seen on their own.
    jest.mocked(cancelAllScheduledNotificationsAsync).mockClear();
    await session.login('kwame@orvalen.test', 'pw');
    await waitFor(() => expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    jest.mocked(cancelAllScheduledNotificationsAsync).mockClear();
    jest.mocked(dismissAllNotificationsAsync).mockClear();
    await session.logout();
    await waitFor(() => expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    // The delivered ones, amounts and all, leave the tray too.
    expect(dismissAllNotificationsAsync).toHaveBeenCalled();
    stop();
  });

  it('keeps them on a cold start offline of the same user, scheduled from the kept invoices', async () => {
    // Both starts share this store. The first writes the id of the reminders' owner there; the
    // second finds the same id and skips cancelling and dismissing.
    const storage = new MemorySecureStorage();
    const first = await start(true, 'on', storage);
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    first.stop();

    // The next start: the same user restored, no network, the invoices kept from the last run.
    const second = await start(true, 'on', storage);
    // With the backend failing, the three reminders can only come from the hydrated list.
    jest
      .spyOn(container.read(invoicesRepositoryProvider), 'getInvoices')
      .mockRejectedValue(new Error('Network Error'));
    const kept = new QueryClient();
    kept.setQueryData(invoicesProvider(container).queryKey, [RENT]);
    // Hydrating adds the query with its data already present, which the follower sees as an added
    // event; setQueryData would take the path for updates instead.
    hydrate(container.queryClient, dehydrate(kept));
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    // The first start did dismiss, as no owner was stored yet, but the second start cleared that
    // record.
    expect(dismissAllNotificationsAsync).not.toHaveBeenCalled();
    second.stop();
  });

  it('follow a payment made on the invoice page a tapped reminder opened, no list shown', async () => {
    const { stop } = await start();
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    container.queryClient.setQueryData(tenantQueryKeys.tenantContext(container), {
      tenantId: 't1',
      propertyId: 'p1',
    });
    // From here the backend says the bill is paid, while the cache still holds a balance of 1500
    // until the follower reads the list again.
    const getInvoices = jest
      .spyOn(container.read(invoicesRepositoryProvider), 'getInvoices')
      .mockResolvedValue([new Invoice({ ...RENT, lineItems: [], balance: 0 })]);
    const cancels = jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length;

    // The payment settled: what it changed is marked stale, though only the invoice is shown.
    await reloadPaymentQueries(container, RENT.id);
    // No page observes the list, so this read comes from the follower: it answers the invalidation
    // with a prefetch, and the new data then replaces the reminders.
    await waitFor(() => expect(getInvoices).toHaveBeenCalled());
    await waitFor(() =>
      expect(jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length).toBeGreaterThan(
        cancels,
      ),
    );
    await settle();
    // Nothing more is scheduled: "… is still unpaid" never comes for the paid bill.
    expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    stop();
  });

  it.each([
    { case: 'turned off in Profile', allowed: true, off: true, answer: 'on' as const },
    { case: 'refused by the phone', allowed: false, off: false, answer: 'on' as const },
    // Android 12 and older allow notifications at install: the user has still to say yes.
    { case: 'allowed but never said yes to', allowed: true, off: false, answer: null },
  ])('schedules nothing when $case', async ({ allowed, off, answer }) => {
    const { stop } = await start(allowed, answer);
    // The change of setting asks for a reschedule by itself, which finds reminders off and
    // cancels.
    if (off) await container.read(deviceSettingsProvider).setReminders(false);
    loadInvoices([RENT]);
    await waitFor(() => expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    // The cancel just seen may be the one from the start, so the run that loadInvoices asked for
    // gets time to show that it schedules nothing.
    await settle();
    expect(scheduleNotificationAsync).not.toHaveBeenCalled();
    stop();
  });
});

/**
 * Due two days before NOW, so while a balance is left the bill is overdue, unlike RENT.
 */
const rent = (balance: number) =>
  new Invoice({
    id: '1007',
    invoiceNumber: 'INV-1007',
    dueDate: '2026-12-18',
    total: 1500,
    balance,
    invoiceType: 'rent',
  });

describe('paying from the invoice a tapped reminder opened', () => {
  it('leaves no reminder of the paid bill, though no list is shown', async () => {
    jest
      .mocked(getPermissionsAsync)
      .mockResolvedValue({ granted: true, canAskAgain: false } as never);
    // The user said yes when offered reminders.
    const storage = new MemorySecureStorage();
    await storage.set('setting_payment_reminders', 'on');
    // Both invoice reads below return the value this holds when they are called, so assigning a
    // settled invoice later is the payment as the backend sees it.
    let owed = rent(1500);
    // The callback names app, which is declared further down. That works because the restore is
    // asynchronous; called before the declaration has run, it would throw.
    const session = new SessionController(
      { restoreUser: async () => AMA, logout: async () => {} } as unknown as AuthRepository,
      () => app.nextRevision(),
    );
    // Carries the same id as the pending intent created below, so the status check reports on that
    // one payment.
    const paid = new OnlinePaymentIntent({
      id: 'op-1',
      checkoutUrl: 'https://pay.test/HB-1',
      providerReference: 'HB-1',
      status: 'completed',
    });
    const app = createWiredContainer({
      overrides: [
        override(secureStorageProvider, storage),
        override(sessionControllerProvider, session),
        override(
          tenantContextRepositoryProvider,
          fakeTenantContextRepository(async () => ({ propertyId: 'p1', tenantId: 't1' })),
        ),
        override(invoicesRepositoryProvider, {
          getInvoices: async () => [owed],
          getInvoiceById: async () => owed,
          getPropertyInvoices: unexpectedCall,
        }),
        override(leasesRepositoryProvider, {
          getActiveLeases: async () => [],
          deleteLease: unexpectedCall,
        }),
        override(paymentsRepositoryProvider, {
          getPayments: async () => [],
          createOnlinePaymentIntent: async () =>
            new OnlinePaymentIntent({
              id: 'op-1',
              checkoutUrl: 'https://pay.test/HB-1',
              providerReference: 'HB-1',
              status: 'pending',
            }),
          getOnlinePaymentIntent: async () => ({ intent: paid, paymentId: 'pay-1' }),
        } as unknown as PaymentsRepository),
      ],
    });
    await waitFor(() => expect(session.state.user).toBe(AMA));
    const stop = followPaymentReminders(app, session, undefined, () => NOW);

    // The reminder "… was due on Dec 18 and is still unpaid" is on the phone, from the invoices
    // read before; its tap opened the invoice, the only page shown.
    await app.queryClient.fetchQuery(invoicesProvider(app));
    // This page shows one invoice and leaves the list unobserved, so an invalidation alone would
    // mark the list stale without reading it again.
    renderInContainer(<InvoiceDetailPage id="1007" />, app);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalled());
    // Dec 18 lies before the clock's Dec 20, hence "was due" and not "is due". The last call is
    // the latest reminder scheduled.
    expect(jest.mocked(scheduleNotificationAsync).mock.calls.at(-1)?.[0].content.body).toBe(
      'Rent of GHS 1,500.00 (INV-1007) was due on Dec 18 and is still unpaid.',
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // Paid at the checkout.
    owed = rent(0);
    // Counted before the press that finds the payment settled, so the comparison at the end covers
    // what the reload does.
    const scheduled = jest.mocked(scheduleNotificationAsync).mock.calls.length;
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh payment status' }));
    expect(await screen.findByText('Payment received')).toBeTruthy();

    // The settled payment reloads the invoices, though no list is shown, and the reminders follow.
    const cancels = jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length;
    await waitFor(() =>
      expect(jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length).toBeGreaterThan(
        cancels,
      ),
    );
    // The rise in cancels shows that the replacement ran; the unchanged count shows that it put
    // nothing back for a balance of 0.
    expect(scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled);
    stop();
  });
});
