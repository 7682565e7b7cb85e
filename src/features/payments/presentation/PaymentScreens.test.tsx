/*
 * Renders the payment history and detail screens against a fake repository and checks what they
 * show, how rows are named for screen readers and which loads they start. Each test creates its
 * own repository, sets the answers it needs and passes it to renderWith, which puts it in the
 * container beside a signed-in tenant and a fixed tenant context. The answers must be set before
 * rendering, because the screens ask for their data as they mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { push } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import {
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { Payment } from '@/features/payments/domain/payment';
import { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';
import { type TenantContextRepository, tenantContextRepositoryProvider } from '@/features/tenancy';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { nameHoldsVisibleText } from '@/test/visibleTextInName';

import { PaymentDetailScreen } from './PaymentDetailScreen';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

// Replaces push with a mock, so a tap is checked by the path it was given and no real navigation
// runs.
jest.mock('@/core/navigation/navigation');

const tenantContext = { resolve: async () => ({ tenantId: 't1', propertyId: 'p1' }) };

function fakeRepository() {
  // These mocks return undefined until a test gives them an answer, so a test must set up each
  // method its screen will call.
  return {
    getPayments: jest.fn<Promise<Payment[]>, [string, string]>(),
    getPaymentById: jest.fn<Promise<Payment>, [string]>(),
    getAllocations: jest.fn<Promise<PaymentAllocation[]>, [string]>(),
  };
}

function renderWith(ui: React.ReactElement, repository: ReturnType<typeof fakeRepository>) {
  // The casts let partial objects stand in for the full repositories; a screen that starts using
  // another method needs it added to the fake.
  renderScreen(ui, [
    sessionOverride(new AppUser({ id: '1', email: 'ama@orvalen.test', role: 'tenant' })),
    override(tenantContextRepositoryProvider, tenantContext as unknown as TenantContextRepository),
    override(paymentsRepositoryProvider, repository as unknown as PaymentsRepository),
  ]);
}

// The push mock is shared by the whole file; clearing it keeps one test's calls from satisfying
// the next test's assertion.
beforeEach(() => jest.clearAllMocks());

describe('PaymentHistoryScreen', () => {
  it('shows "-" for a payment without method, date and reference, and opens it on tap', async () => {
    const repository = fakeRepository();
    // The slash in the id is deliberate: it shows that the route escapes it.
    repository.getPayments.mockResolvedValue([new Payment({ id: 'p/7', amount: 250 })]);
    renderWith(<PaymentHistoryScreen />, repository);
    expect(await screen.findByText('- • -')).toBeTruthy();
    // A string query matches the whole text, so this finds the reference alone and not the "- • -"
    // subtitle.
    expect(screen.getByText('-')).toBeTruthy();
    // The press is fired on the amount's text and bubbles up to the card's handler.
    fireEvent.press(screen.getByText('GHS 250.00'));
    expect(push).toHaveBeenCalledWith('/payments/p%2F7');
  });
});

describe('PaymentHistoryScreen rows', () => {
  it.each([
    [
      'a date-time, as a person reads it',
      { method: 'mobile_money', paidAt: '2026-11-03T09:15:00.000Z', reference: 'ZP-1' },
      'Payment of GHS 1,000.00, mobile_money • Nov 3, 2026, 09:15, ZP-1',
    ],
    [
      'a date without time',
      { method: 'card', paidAt: '2026-10-03', reference: 'R-2' },
      'Payment of GHS 1,000.00, card • Oct 3, 2026, R-2',
    ],
    ['nothing but the amount', {}, 'Payment of GHS 1,000.00, - • -, -'],
  ])('are named with what they show: %s', async (_, fields, name) => {
    const repository = fakeRepository();
    repository.getPayments.mockResolvedValue([new Payment({ id: '1', amount: 1000, ...fields })]);
    renderWith(<PaymentHistoryScreen />, repository);
    // The row is found by the start of its label and then compared in full, so a wrong label fails
    // with both strings displayed.
    const row = await screen.findByLabelText(/^Payment of /);
    expect(row.props.accessibilityLabel).toBe(name);
    expect(nameHoldsVisibleText(row)).toBe(true);
  });
});

describe('PaymentDetailScreen', () => {
  const payment = new Payment({ id: '7', amount: 120, method: 'momo', reference: 'R-1' });

  it('starts loading the allocations together with the payment', () => {
    const repository = fakeRepository();
    // Neither promise ever settles, so if the allocations waited for the payment, getAllocations
    // would never be called and the test would fail.
    repository.getPaymentById.mockReturnValue(new Promise(() => {}));
    repository.getAllocations.mockReturnValue(new Promise(() => {}));
    renderWith(<PaymentDetailScreen id="7" />, repository);
    expect(repository.getPaymentById).toHaveBeenCalledWith('7');
    expect(repository.getAllocations).toHaveBeenCalledWith('7');
  });

  it('keeps the payment card when the allocations fail, and Retry reloads only them', async () => {
    const repository = fakeRepository();
    repository.getPaymentById.mockResolvedValue(payment);
    // The first load fails and the second succeeds, which makes the Retry press the step that
    // brings the allocation in.
    repository.getAllocations
      .mockRejectedValueOnce(new AppException('Allocations are unavailable.'))
      .mockResolvedValueOnce([new PaymentAllocation({ id: '1', amount: 120 })]);
    renderWith(<PaymentDetailScreen id="7" />, repository);

    expect(await screen.findByText('Allocations are unavailable.')).toBeTruthy();
    expect(screen.getByText('Method: momo')).toBeTruthy();
    expect(screen.getByText('Allocations')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The allocation has no invoice, so this dash appears only after the second load has arrived.
    expect(await screen.findByText('Invoice: -')).toBeTruthy();
    expect(screen.getByText('Reference: R-1')).toBeTruthy();
    // Two allocation calls against one payment call prove that Retry leaves the loaded payment
    // alone.
    expect(repository.getAllocations).toHaveBeenCalledTimes(2);
    expect(repository.getPaymentById).toHaveBeenCalledTimes(1);
  });
});
