import { waitFor } from '@testing-library/react-native';
import {
  cancelAllScheduledNotificationsAsync,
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
import { tenantQueryKeys } from '@/features/tenancy';

import { followPaymentReminders } from './paymentReminders';
import { createWiredContainer } from './wiredContainer';

const AMA = new AppUser({ id: '1', email: 'ama@orvalen.test', role: 'tenant' });
const KWAME = new AppUser({ id: '2', email: 'kwame@orvalen.test', role: 'tenant' });
// Dec 20, 2026, 08:00 on the device's clock.
const NOW = new Date(2026, 11, 20, 8, 0);
const RENT = new Invoice({
  id: '1007',
  invoiceNumber: 'INV-1007',
  dueDate: '2026-12-25',
  total: 1500,
  balance: 1500,
  invoiceType: 'rent',
});

let container: Container;

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** `allowed` by the phone; `answer`, what the user said when offered reminders. */
async function start(allowed = true, answer: 'on' | null = 'on') {
  jest.clearAllMocks();
  jest
    .mocked(getPermissionsAsync)
    .mockResolvedValue({ granted: allowed, canAskAgain: !allowed } as never);
  const storage = new MemorySecureStorage();
  if (answer) await storage.set('setting_payment_reminders', answer);
  const users = [AMA, KWAME];
  const repository = {
    restoreUser: async () => AMA,
    login: async () => users.shift() && KWAME,
    logout: async () => {},
  };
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
  const stop = followPaymentReminders(container, session, undefined, () => NOW);
  await container.read(deviceSettingsProvider).ready;
  // The reschedule that the settings' load asked for has found no invoices yet.
  await settle();
  return { session, stop };
}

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
    container.queryClient.setQueryData(tenantQueryKeys.tenantContext(container), {
      tenantId: 't1',
      propertyId: 'p1',
    });
    jest
      .spyOn(container.read(invoicesRepositoryProvider), 'getInvoices')
      .mockImplementation(getInvoices);
    container.queryClient.setQueryData(tenantQueryKeys.dashboard(container), {});
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    expect(getInvoices).toHaveBeenCalledWith('p1', 't1');
    // Already read: another load of the home page asks for nothing more.
    container.queryClient.setQueryData(tenantQueryKeys.dashboard(container), {});
    await settle();
    expect(getInvoices).toHaveBeenCalledTimes(1);
    stop();
  });

  it('schedules again, replacing all, when the payments reload', async () => {
    const { stop } = await start();
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    // Paid since: the reload of the payments finds the invoice settled.
    loadInvoices([new Invoice({ ...RENT, lineItems: [], balance: 0 })]);
    const cancels = jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length;
    container.queryClient.setQueryData(tenantQueryKeys.payments(container), []);
    await waitFor(() =>
      expect(jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length).toBeGreaterThan(
        cancels,
      ),
    );
    expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    stop();
  });

  it('cancels them all when another user signs in and at sign-out', async () => {
    const { session, stop } = await start();
    loadInvoices([RENT]);
    await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalledTimes(3));
    jest.mocked(cancelAllScheduledNotificationsAsync).mockClear();
    await session.login('kwame@orvalen.test', 'pw');
    await waitFor(() => expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    jest.mocked(cancelAllScheduledNotificationsAsync).mockClear();
    await session.logout();
    await waitFor(() => expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    stop();
  });

  it.each([
    { case: 'turned off in Profile', allowed: true, off: true, answer: 'on' as const },
    { case: 'refused by the phone', allowed: false, off: false, answer: 'on' as const },
    // Android 12 and older allow notifications at install: the user has still to say yes.
    { case: 'allowed but never said yes to', allowed: true, off: false, answer: null },
  ])('schedules nothing when $case', async ({ allowed, off, answer }) => {
    const { stop } = await start(allowed, answer);
    if (off) await container.read(deviceSettingsProvider).setReminders(false);
    loadInvoices([RENT]);
    await waitFor(() => expect(cancelAllScheduledNotificationsAsync).toHaveBeenCalled());
    await settle();
    expect(scheduleNotificationAsync).not.toHaveBeenCalled();
    stop();
  });
});
