/*
 * Plays an app restart by building two containers over one in-memory store, and checks that a
 * pending payment intent passes from the first to the second. The first run starts keeping,
 * creates the intent, flushes and waits for the write; the later run loads the same store and then
 * hears the status from its own backend. In both runs keep is awaited before the payment
 * controller is first read.
 */
import { override } from '@/core/container';
import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { persistedStoreProvider } from '@/core/storage/providers';
import { AppUser } from '@/features/auth';
import { onlinePaymentControllerProvider } from '@/features/payments/data/onlinePaymentController';
import {
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { isPendingIntent } from '@/features/payments/domain/intentStatus';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import {
  SAMPLE_CHOICE as CHOICE,
  SAMPLE_INTENT as FIRST,
} from '@/features/payments/testing/sampleOnlinePayment';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { sessionOverride } from '@/test/sessionOverride';

import { nextTask } from './nextTask';
import { persistedScope, queryPersisterProvider } from './persistedQueries';
import { createWiredContainer } from './wiredContainer';

const AMA = new AppUser({ id: 'u1', email: 'ama@orvalen.test' });
const session = sessionOverride(AMA);

describe('the latest intent across a reload', () => {
  const keepers: { forget: () => Promise<void> }[] = [];
  // Each run stops keeping at the end, as a sign-out would: no write is left pending.
  afterEach(() => Promise.all(keepers.splice(0).map((k) => k.forget())));

  /** One run of the app over the device's persisted data, with the backend's word on intents. */
  function run(store: MemoryPersistedStore, status: string) {
    // Echoes the id it is asked for with this run's status, so the later run can report as
    // completed what the first one left pending.
    const getOnlinePaymentIntent = jest.fn(async (id: string) => ({
      intent: new OnlinePaymentIntent({ ...FIRST, id, status }),
    }));
    const c = createWiredContainer({
      overrides: [
        session,
        override(persistedStoreProvider, store),
        override(paymentsRepositoryProvider, {
          createOnlinePaymentIntent: async () =>
            new OnlinePaymentIntent({ ...FIRST, status: 'pending' }),
          getOnlinePaymentIntent,
        } as unknown as PaymentsRepository),
        override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
      ],
    });
    const keeper = c.read(queryPersisterProvider);
    // The afterEach empties this list with splice(0), so a keeper from one row is not forgotten
    // again after the next.
    keepers.push(keeper);
    return { c, keeper, getOnlinePaymentIntent };
  }

  it.each([
    ['still pending', 'pending', true],
    ['paid meanwhile', 'completed', false],
  ])(
    'comes back for its invoice, and the backend says whether it is %s',
    async (_, status, pending) => {
      const store = new MemoryPersistedStore();
      const first = run(store, 'pending');
      await first.keeper.keep(persistedScope(AMA), first.c.revision);
      await first.c.read(onlinePaymentControllerProvider).createIntent(CHOICE);
      first.keeper.flush();
      // Without this wait the later run could read the store before the intent is in it.
      await first.keeper.settled();

      const later = run(store, status);
      await later.keeper.keep(persistedScope(AMA), later.c.revision);
      const controller = later.c.read(onlinePaymentControllerProvider);
      expect(controller.state.invoiceId).toBe('inv-1');
      expect(controller.state.intent?.id).toBe('op-1');
      // What is asserted above comes from the store, before the backend's answer is in. In the
      // completed row the status checked below can only come from that answer, since the first
      // run's intent was pending.
      await nextTask();
      expect(later.getOnlinePaymentIntent).toHaveBeenCalledWith('op-1');
      expect(controller.state.intent?.status).toBe(status);
      expect(isPendingIntent(controller.state.intent?.status)).toBe(pending);
    },
  );
});
