/*
 * Checks how the online payment controller's state moves through creating an intent, failing,
 * changing session and refreshing. The tests run the real controller in a wired container, with
 * the session, the tenant context and the payments repository overridden. `setUp` queues the
 * repository's answers, and each test then compares whole state objects, so a leftover field such
 * as an old failure makes it fail.
 */
import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { AppUser } from '@/features/auth';
import {
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import {
  SAMPLE_CHOICE as CHOICE,
  SAMPLE_INTENT as FIRST,
} from '@/features/payments/testing/sampleOnlinePayment';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { createWiredContainer } from '@/root/wiredContainer';
import { sessionOverride } from '@/test/sessionOverride';

import {
  onlinePaymentControllerProvider,
  type OnlinePaymentState,
} from './onlinePaymentController';

const session = sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' }));

/**
 * Each answer serves one `createOnlinePaymentIntent` call, in the order given. The fake repository
 * has no other method, hence the cast; a test that needs another one adds it itself.
 */
function setUp(...answers: (() => Promise<OnlinePaymentIntent>)[]) {
  const createOnlinePaymentIntent = jest.fn();
  for (const answer of answers) createOnlinePaymentIntent.mockImplementationOnce(answer);
  const c = createWiredContainer({
    overrides: [
      session,
      override(paymentsRepositoryProvider, {
        createOnlinePaymentIntent,
      } as unknown as PaymentsRepository),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    ],
  });
  const controller = c.read(onlinePaymentControllerProvider);
  // The controller replaces its frozen state instead of changing it, so collecting the references
  // keeps every step as it was.
  const seen: OnlinePaymentState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { c, controller, createOnlinePaymentIntent, seen };
}

describe('OnlinePaymentController.createIntent', () => {
  it('sends the choice under the tenant context and stores the intent', async () => {
    const { controller, createOnlinePaymentIntent, seen } = setUp(async () => FIRST);
    expect(controller.state).toEqual({ inProgress: false });
    await expect(controller.createIntent(CHOICE)).resolves.toBe(FIRST);
    expect(createOnlinePaymentIntent).toHaveBeenCalledWith({
      ...CHOICE,
      propertyId: 'p1',
      tenantId: 't1',
    });
    // Two changes and no third: storing the intent in the query cache triggers the controller's
    // own cache subscription, but that stops at once because the state already holds an intent.
    expect(seen).toEqual([
      { inProgress: true },
      { inProgress: false, intent: FIRST, invoiceId: 'inv-1' },
    ]);
  });

  it('keeps the first intent through failed attempts, and a success clears the failure', async () => {
    const declined = new AppException('amount is more than the invoice balance of GHS 1,200.00');
    const offline = new AppException('Unable to connect. Check your internet connection.');
    const second = new OnlinePaymentIntent({ id: 'op-2', checkoutUrl: '' });
    const { controller } = setUp(
      async () => FIRST,
      async () => {
        throw declined;
      },
      async () => {
        throw offline;
      },
      async () => second,
    );
    await controller.createIntent(CHOICE);
    await expect(controller.createIntent(CHOICE)).rejects.toBe(declined);
    // The failure is both thrown and stored, while the intent and invoice of the first success are
    // carried over beside it.
    expect(controller.state).toEqual({
      inProgress: false,
      intent: FIRST,
      invoiceId: 'inv-1',
      failure: declined,
    });

    // Not awaited yet: `createIntent` sets `inProgress` before its first await, so the running
    // state can be read on the next line.
    const third = controller.createIntent(CHOICE);
    // A new attempt keeps what was there until it ends.
    expect(controller.state).toEqual({
      inProgress: true,
      intent: FIRST,
      invoiceId: 'inv-1',
      failure: declined,
    });
    await expect(third).rejects.toBe(offline);
    expect(controller.state).toEqual({
      inProgress: false,
      intent: FIRST,
      invoiceId: 'inv-1',
      failure: offline,
    });

    await controller.createIntent(CHOICE);
    // A success builds its state afresh instead of spreading the old one, which is how `offline`
    // disappears.
    expect(controller.state).toEqual({ inProgress: false, intent: second, invoiceId: 'inv-1' });
  });

  it('forgets the intent when the session changes, and drops a result that arrives after', async () => {
    let answer: (intent: OnlinePaymentIntent) => void = () => {};
    let asked: () => void = () => {};
    // Resolves once the fake repository has been called. `createIntent` fetches the tenant context
    // first, so until then `answer` is still the empty function and calling it would leave `late`
    // pending for good.
    const requestSent = new Promise<void>((resolve) => (asked = resolve));
    const { c, controller } = setUp(
      async () => FIRST,
      () =>
        new Promise((resolve) => {
          answer = resolve;
          asked();
        }),
    );
    await controller.createIntent(CHOICE);
    const late = controller.createIntent(CHOICE);
    await requestSent;
    // Moves the container to a new revision while the second request is in flight, which resets
    // the state at once.
    c.nextRevision();
    expect(controller.state).toEqual({ inProgress: false });
    answer(new OnlinePaymentIntent({ id: 'op-2', checkoutUrl: '' }));
    // The promise still resolves for its caller; only the state update is skipped, because the
    // revision noted at the start no longer matches.
    await late;
    expect(controller.state).toEqual({ inProgress: false });
  });
});

describe('OnlinePaymentController.refreshIntent', () => {
  it('asks for the latest intent again and keeps what the backend says of it', async () => {
    const { c, controller } = setUp(async () => FIRST);
    // With no intent in the state it returns before touching the repository, which has no
    // `getOnlinePaymentIntent` at this point.
    await expect(controller.refreshIntent()).resolves.toBeUndefined();
    await controller.createIntent(CHOICE);
    const paid = new OnlinePaymentIntent({ ...FIRST, status: 'completed' });
    const repository = c.read(paymentsRepositoryProvider);
    const getOnlinePaymentIntent = jest.fn(async () => ({ intent: paid, paymentId: 'pay-9' }));
    // Added to the very object the container hands out; the controller reads the provider on each
    // call, so it finds the new method.
    Object.assign(repository, { getOnlinePaymentIntent });
    await expect(controller.refreshIntent()).resolves.toBe(paid);
    expect(getOnlinePaymentIntent).toHaveBeenCalledWith('op-1');
    // `invoiceId` is not part of the backend's answer here: it survives from `createIntent`, while
    // `intent` and `paymentId` are replaced.
    expect(controller.state).toEqual({
      inProgress: false,
      intent: paid,
      invoiceId: 'inv-1',
      paymentId: 'pay-9',
    });
  });
});
