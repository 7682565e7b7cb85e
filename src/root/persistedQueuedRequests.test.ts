/*
 * Follows queued maintenance requests from one simulated run of the app to the next. Every run has
 * its own container and list of sent requests, and runs share nothing but the store passed in and
 * the global onlineManager, which decides whether a queued request waits or goes out. A run must
 * be started before requests are queued or inspected, and written() must be awaited before the
 * store's text is read.
 */
import { onlineManager } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import { type Container, override } from '@/core/container';
import { mapTransportError } from '@/core/network/mapTransportError';
import { PERSIST_WRITE_DELAY_MS } from '@/core/offline/persistedDataWriter';
import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { persistedStoreProvider } from '@/core/storage/providers';
import { AppUser } from '@/features/auth';
import {
  maintenanceRepositoryProvider,
  type NewMaintenanceRequest,
} from '@/features/maintenance/data/maintenanceRepository';
import { queueRequest, unsentRequests } from '@/features/maintenance/data/queuedRequests';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { persistedScope, queryPersisterProvider } from './persistedQueries';
import { createWiredContainer } from './wiredContainer';

const AMA = new AppUser({ id: 'u1', email: 'ama@orvalen.test' });
const KWAME = new AppUser({ id: 'u2', email: 'kwame@orvalen.test' });
const LEAK = { title: 'Leak under the sink', description: 'Drips all night', priority: 'high' };

/**
 * Puts a bearer token in the request config, which both the error and its response refer to, so a
 * test can show that storing the refusal leaves the token out.
 */
function refusedWithToken(): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status: 422,
    statusText: '',
    headers: {},
    config,
    data: { errors: [{ title: 'Invalid', detail: 'title must be at most 120 characters' }] },
  });
}

/** One run of the app for `user` over the device's store. */
function run(
  store: MemoryPersistedStore,
  user: AppUser,
  answer: (r: NewMaintenanceRequest) => Promise<MaintenanceRequest> = async (r) =>
    new MaintenanceRequest({ id: '77', title: r.title }),
) {
  // Belongs to this run alone, so what an earlier run's container sends does not show up here.
  const sent: NewMaintenanceRequest[] = [];
  const c: Container = createWiredContainer({
    overrides: [
      sessionOverride(user),
      override(persistedStoreProvider, store),
      override(maintenanceRepositoryProvider, {
        create: (r: NewMaintenanceRequest) => {
          // Recorded before the answer is known, so refused attempts count as well.
          sent.push(r);
          return answer(r);
        },
        getRequests: unexpectedCall,
        getById: unexpectedCall,
      }),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    ],
  });
  // Mounting subscribes the client to onlineManager, which lets it resume paused mutations when
  // the network returns.
  c.queryClient.mount();
  const keeper = c.read(queryPersisterProvider);
  return {
    c,
    sent,
    keeper,
    start: () => keeper.keep(persistedScope(user), c.revision),
    written: async () => {
      // Waits 100 ms past the write delay, so the delayed write has begun by the time settled() is
      // awaited.
      await new Promise((resolve) => setTimeout(resolve, PERSIST_WRITE_DELAY_MS + 100));
      await keeper.settled();
    },
  };
}

/** A device on which Ama kept LEAK (key-1) offline in an earlier run. */
async function keptInEarlierRun(): Promise<MemoryPersistedStore> {
  const store = new MemoryPersistedStore();
  const first = run(store, AMA);
  await first.start();
  queueRequest(first.c, LEAK, 'key-1');
  await first.written();
  // Proves the request really reached the store; without this, a later check that its text is gone
  // could pass for nothing.
  expect(store.text).toContain('Leak under the sink');
  return store;
}

/**
 * Long enough for a resumed send to pass through its promises, and used before checks that nothing
 * was sent as well.
 */
const moment = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => onlineManager.setOnline(false));
afterEach(() => onlineManager.setOnline(true));

describe('requests queued on the phone, across runs', () => {
  it('are kept with the persisted data, still waiting in a later run, and sent once there', async () => {
    const store = await keptInEarlierRun();

    const later = run(store, AMA);
    await later.start();
    expect(unsentRequests(later.c).map((m) => m.state.status)).toEqual(['pending']);
    expect(later.sent).toEqual([]);
    onlineManager.setOnline(true);
    await moment();
    // LEAK has no propertyId or tenantId, so both are added on the way to the repository, while
    // key-1 is still the key given when the request was queued in the earlier run.
    expect(later.sent).toEqual([
      { ...LEAK, propertyId: 'p1', tenantId: 't1', idempotencyKey: 'key-1' },
    ]);
    expect(unsentRequests(later.c)).toEqual([]);
    await later.written();
    expect(store.text).not.toContain('Leak under the sink');
  });

  it('are sent at a start that has a network', async () => {
    const store = await keptInEarlierRun();

    // Online before the container exists, so no change from offline to online happens during this
    // run and the start itself has to send the request.
    onlineManager.setOnline(true);
    const later = run(store, AMA);
    await later.start();
    await moment();
    expect(later.sent.map((r) => r.idempotencyKey)).toEqual(['key-1']);
  });

  it('are never sent or shown for another user, and sign-out deletes them', async () => {
    const store = await keptInEarlierRun();

    onlineManager.setOnline(true);
    const kwame = run(store, KWAME);
    await kwame.start();
    await moment();
    expect(kwame.sent).toEqual([]);
    expect(kwame.c.queryClient.getMutationCache().getAll()).toEqual([]);
    await kwame.keeper.settled();
    expect(store.text).toBeNull();

    // Within one run: signing out drops them from memory as well as from the device.
    onlineManager.setOnline(false);
    // The store is empty by now, so this run holds nothing but the request queued below.
    const again = run(store, AMA);
    await again.start();
    queueRequest(again.c, LEAK, 'key-2');
    // Called without keepWrites, so the waiting requests are erased along with the rest.
    await again.keeper.forget();
    expect(again.c.queryClient.getMutationCache().getAll()).toEqual([]);
    onlineManager.setOnline(true);
    await moment();
    expect(again.sent).toEqual([]);
    expect(store.text).toBeNull();
  });

  it('keep a refusal as its words only, shown again in a later run and not sent again', async () => {
    const store = new MemoryPersistedStore();
    onlineManager.setOnline(true);
    const first = run(store, AMA, () => Promise.reject(refusedWithToken()));
    await first.start();
    queueRequest(first.c, LEAK, 'key-1');
    await first.written();
    expect(first.sent).toHaveLength(1);
    expect(store.text).toContain('title must be at most 120 characters');
    expect(store.text).not.toContain('secret-token');

    // This run's repository would accept the request, so an empty sent list means it was not tried
    // again, rather than refused again.
    const later = run(store, AMA);
    await later.start();
    await moment();
    const [refused] = unsentRequests(later.c);
    expect(refused.state.status).toBe('error');
    // The error read back from the store still has the shape mapTransportError needs to find the
    // backend's detail text.
    expect(mapTransportError(refused.state.error).message).toBe(
      'title must be at most 120 characters',
    );
    expect(later.sent).toEqual([]);
  });
});
