/*
 * Checks that paying an overdue invoice removes its reminder, with the real invoice page, payment
 * flow and reminder follower running in one container over fake repositories. The invoice
 * repository answers from a mutable `owed`, so the test settles the bill by reassigning it. The
 * follower must be started once the user is restored and before the invoices are fetched and the
 * page is paid from. The outcome is read from the call counts of the mocked notification
 * functions, compared before and after the payment.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  cancelAllScheduledNotificationsAsync,
  getPermissionsAsync,
  scheduleNotificationAsync,
} from 'expo-notifications';

import { override } from '@/core/container';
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
import {
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderInContainer } from '@/test/renderScreen';
import { unexpectedCall } from '@/test/unexpectedCall';

import { InvoiceDetailPage } from './InvoiceDetailPage';
import { followPaymentReminders } from './paymentReminders';
import { createWiredContainer } from './wiredContainer';

// Jest lifts these mocks above the imports, so the page gets them instead of real navigation.
jest.mock('@/core/navigation/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  // The invoice is the only page, so there is nothing to go back to.
  canGoBack: () => false,
}));
// Reports the checkout as opened without showing a browser, so the flow carries on to waiting for
// the payment.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'key-1' }));

const AMA = new AppUser({ id: '1', email: 'ama@orvalen.test', role: 'tenant' });
// Dec 20, 2026, 08:00 on the device's clock.
const NOW = new Date(2026, 11, 20, 8, 0);
/**
 * The same invoice with a different balance: `rent(1500)` is wholly unpaid, `rent(0)` is settled.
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

it('paying from the invoice a tapped reminder opened leaves no reminder of the paid bill', async () => {
  jest
    .mocked(getPermissionsAsync)
    .mockResolvedValue({ granted: true, canAskAgain: false } as never);
  // The repository closures read this variable at each call, so reassigning it changes what the
  // next load returns.
  let owed = rent(1500);
  // The revision callback refers to `container`, declared further down; it must not be called
  // before that constant is assigned.
  const session = new SessionController(
    { restoreUser: async () => AMA, logout: async () => {} } as unknown as AuthRepository,
    () => container.nextRevision(),
  );
  const paid = new OnlinePaymentIntent({
    id: 'op-1',
    checkoutUrl: 'https://pay.test/HB-1',
    providerReference: 'HB-1',
    status: 'completed',
  });
  const container = createWiredContainer({
    overrides: [
      override(secureStorageProvider, new MemorySecureStorage()),
      override(sessionControllerProvider, session),
      override(
        tenantContextRepositoryProvider,
        fakeTenantContextRepository(async () => ({ propertyId: 'p1', tenantId: 't1' })),
      ),
      override(invoicesRepositoryProvider, {
        // The list and the single invoice come from the same variable, so the reminders and the
        // page cannot disagree about the balance.
        getInvoices: async () => [owed],
        getInvoiceById: async () => owed,
      }),
      override(leasesRepositoryProvider, {
        getActiveLeases: async () => [],
        deleteLease: unexpectedCall,
      }),
      override(paymentsRepositoryProvider, {
        getPayments: async () => [],
        // Creating the payment answers `pending`, with the same id as `paid`; completion is learnt
        // only when the status is asked for.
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
  // The restore is asynchronous; following starts only when there is a user to remind.
  await waitFor(() => expect(session.state.user).toBe(AMA));
  // The fixed clock stands two days after the due date of Dec 18, hence the overdue wording
  // expected below.
  const stop = followPaymentReminders(container, session, undefined, () => NOW);

  // The reminder "… was due on Dec 18 and is still unpaid" is on the phone, from the invoices
  // read before; its tap opened the invoice, the only page shown.
  await container.queryClient.fetchQuery(invoicesProvider(container));
  renderInContainer(<InvoiceDetailPage id="1007" />, container);
  await waitFor(() => expect(scheduleNotificationAsync).toHaveBeenCalled());
  // Takes the latest scheduling call, since the reminders may be scheduled more than once.
  expect(jest.mocked(scheduleNotificationAsync).mock.calls.at(-1)?.[0].content.body).toBe(
    'Rent of GHS 1,500.00 (INV-1007) was due on Dec 18 and is still unpaid.',
  );

  fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  // Paid at the checkout.
  owed = rent(0);
  // Counted before the refresh, so that a reminder scheduled again because of the payment would
  // raise the number.
  const scheduled = jest.mocked(scheduleNotificationAsync).mock.calls.length;
  fireEvent.press(await screen.findByRole('button', { name: 'Refresh payment status' }));
  expect(await screen.findByText('Payment received')).toBeTruthy();

  // The settled payment reloads the invoices, though no list is shown, and the reminders follow.
  const cancels = jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length;
  // A further cancel shows that the reminders were worked out anew after the payment.
  await waitFor(() =>
    expect(jest.mocked(cancelAllScheduledNotificationsAsync).mock.calls.length).toBeGreaterThan(
      cancels,
    ),
  );
  // With the balance at 0 the cancel is not followed by a new reminder: the count is still the one
  // taken before the refresh.
  expect(scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled);
  stop();
});
