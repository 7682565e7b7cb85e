/*
 * Runs the wired container through one offline story: a maintenance request queued without a
 * network, a session that then ends, and what becomes of the request at the next sign-in. `run`
 * builds an app instance over a store, and `forcedOutWithLeakKept` takes one to the forced session
 * end, then returns it or a second instance over the same store. The tests compare the store's
 * text, the mutation cache and the `sent` list. Online state sits in the global `onlineManager`,
 * which the instances share, so the order of switching it and signing in decides whether a request
 * waits or leaves.
 */
import { onlineManager } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import { bind, type Container, override } from '@/core/container';
import { onUnauthorizedProvider } from '@/core/network/onUnauthorizedProvider';
import { PERSIST_WRITE_DELAY_MS } from '@/core/offline/persistedDataWriter';
import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { persistedStoreProvider } from '@/core/storage/providers';
import { AppUser, SessionController, sessionControllerProvider } from '@/features/auth';
import {
  maintenanceRepositoryProvider,
  type NewMaintenanceRequest,
} from '@/features/maintenance/data/maintenanceRepository';
import { queueRequest, unsentRequests } from '@/features/maintenance/data/queuedRequests';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider, tenantQueryKeys } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';

import { persistSessionQueries, queryPersisterProvider } from './persistedQueries';
import { createWiredContainer } from './wiredContainer';

const AMA = new AppUser({ id: 'u1', email: 'ama@orvalen.test' });
const KWAME = new AppUser({ id: 'u2', email: 'kwame@orvalen.test' });
const USERS = new Map([AMA, KWAME].map((u) => [u.email, u]));
const LEAK = { title: 'Leak under the sink', description: 'Drips all night', priority: 'high' };
const GATE = new MaintenanceRequest({ id: '3', title: 'Gate hinge', status: 'open' });

/**
 * The 401 sits in the error's response, next to a request config, the shape axios gives a refused
 * call.
 */
function expired(): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Unauthorized', 'ERR_BAD_REQUEST', config, undefined, {
    status: 401,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

/**
 * A fixed 30 ms of real time lets pending promise chains finish; checks that nothing was sent need
 * it too, since they would pass trivially if made at once.
 */
const moment = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * One run of the app over the device's store, with the real session controller and persister:
 * `restored` is who the start finds signed in. A send whose `create` is told to expire runs what
 * the token refresh does when it fails (the session ends) and gets the first attempt's 401.
 */
function run(store: MemoryPersistedStore, restored: AppUser | undefined) {
  const sent: NewMaintenanceRequest[] = [];
  // An object rather than a plain boolean, so that a test can flip it after `run` has returned and
  // the next `create` sees the change.
  const backend = { expire: false };
  const auth = {
    restoreUser: async () => restored,
    login: async (email: string) => USERS.get(email) ?? Promise.reject(new Error('unknown')),
    logout: async () => undefined,
    clearTokens: async () => undefined,
  };
  // `create` below closes over this `c`, which is assigned by the time a send runs.
  const c: Container = createWiredContainer({
    overrides: [
      bind(sessionControllerProvider, (c) => new SessionController(auth, () => c.nextRevision())),
      override(persistedStoreProvider, store),
      override(maintenanceRepositoryProvider, {
        create: async (r: NewMaintenanceRequest) => {
          // Recorded before the outcome is decided, so an attempt that ends in a 401 counts as
          // sent too.
          sent.push(r);
          if (!backend.expire) return new MaintenanceRequest({ id: '77', title: r.title });
          // Awaited before the throw: the session has already ended when the mutation learns of
          // its 401.
          await c.read(onUnauthorizedProvider)();
          throw expired();
        },
        getRequests: async () => [GATE],
        getById: async () => GATE,
      }),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    ],
  });
  // Mounting subscribes the query client to `onlineManager`; without it, coming back online would
  // not resume paused mutations.
  c.queryClient.mount();
  const session = c.read(sessionControllerProvider);
  persistSessionQueries(c, session);
  const keeper = c.read(queryPersisterProvider);
  return {
    c,
    session,
    sent,
    backend,
    keys: () => sent.map((r) => r.idempotencyKey),
    signIn: async (user: AppUser) => {
      await session.login(user.email, 'secret');
      await moment();
    },
    // Outlasts the delay before a write by 100 ms, then waits for the persister, so `store.text`
    // can be read afterwards.
    written: async () => {
      await new Promise((resolve) => setTimeout(resolve, PERSIST_WRITE_DELAY_MS + 100));
      await keeper.settled();
    },
    settled: () => keeper.settled(),
  };
}

type Run = ReturnType<typeof run>;

/**
 * Ama filed LEAK (key-1) with no signal; when the network came back its send met a token pair
 * that could not be renewed, and the session ended. With `restart`, the app was then closed and
 * started again with no session.
 */
async function forcedOutWithLeakKept(
  restart: boolean,
): Promise<{ app: Run; store: MemoryPersistedStore }> {
  const store = new MemoryPersistedStore();
  // Switched off before the app starts, so that the request queued below pauses instead of leaving
  // at once.
  onlineManager.setOnline(false);
  const first = run(store, AMA);
  await moment();
  // Puts an ordinary query result beside the request, so the tests can tell what is erased from
  // what is kept.
  first.c.queryClient.setQueryData(tenantQueryKeys.maintenanceRequests(first.c), [GATE]);
  queueRequest(first.c, LEAK, 'key-1');
  await first.written();
  // Shows the list did reach the store; otherwise its later absence would prove nothing.
  expect(store.text).toContain('Gate hinge');

  // Set before the network returns, because going online releases the queued send immediately.
  first.backend.expire = true;
  onlineManager.setOnline(true);
  await moment();
  expect(first.session.state.user).toBeUndefined();
  expect(first.session.endedBy).toBe('unauthorized');
  // One entry only: the send was tried once and not repeated after the 401.
  expect(first.keys()).toEqual(['key-1']);
  await first.settled();
  // Sends succeed again from here, so a later sign-in by the owner can deliver the request.
  first.backend.expire = false;
  if (!restart) return { app: first, store };
  const later = run(store, undefined);
  await moment();
  expect(later.session.state.user).toBeUndefined();
  return { app: later, store };
}

// The online state is global and would otherwise leak from a test that ended offline into the
// next.
afterEach(() => onlineManager.setOnline(true));

describe.each([
  ['in the same run', false],
  ['after the app is started again', true],
])('a request waiting to be sent when the app ends the session, %s', (_when, restart) => {
  it('stays sealed on the device for its owner, alone, and neither shown nor sent', async () => {
    const { app, store } = await forcedOutWithLeakKept(restart);
    await app.settled();
    expect(store.text).toContain('Leak under the sink');
    expect(store.text).toContain('key-1');
    expect(store.text).toContain('ama@orvalen.test');
    // The rest of what was kept is erased as at any session end.
    expect(store.text).not.toContain('Gate hinge');
    // The request now exists only in the store: nothing in memory could show it or resume it.
    expect(app.c.queryClient.getMutationCache().getAll()).toEqual([]);
    await moment();
    // In the same run the 1 is the refused attempt made by the helper; a restarted app has its own
    // `sent` list, which stays empty.
    expect(app.sent.length).toBe(restart ? 0 : 1);
  });

  it('is sent once, with its key, when the same user signs in again', async () => {
    const { app, store } = await forcedOutWithLeakKept(restart);
    // 1 in the same run, 0 after a restart; slicing from it below leaves just the sends made after
    // signing in.
    const before = app.keys().length;
    // Signed in on a signal that dropped again: Maintenance shows it waiting to be sent.
    onlineManager.setOnline(false);
    await app.signIn(AMA);
    // A paused mutation has the status `pending`, so this holds although nothing has left.
    expect(unsentRequests(app.c).map((m) => m.state.status)).toEqual(['pending']);
    expect(app.keys().length).toBe(before);
    onlineManager.setOnline(true);
    await moment();
    expect(app.keys().slice(before)).toEqual(['key-1']);
    // `LEAK` has no property or tenant id; both are added on the way to `create`, while the key is
    // the one given when queueing.
    expect(app.sent.at(-1)).toEqual({
      ...LEAK,
      propertyId: 'p1',
      tenantId: 't1',
      idempotencyKey: 'key-1',
    });
    expect(unsentRequests(app.c)).toEqual([]);
    await app.written();
    expect(store.text).not.toContain('Leak under the sink');
  });

  it('is deleted unsent when another user signs in first, and never comes back', async () => {
    const { app, store } = await forcedOutWithLeakKept(restart);
    const before = app.keys().length;
    await app.signIn(KWAME);
    expect(app.c.queryClient.getMutationCache().getAll()).toEqual([]);
    await app.settled();
    // The text may be null when the store holds nothing, which counts as not containing the
    // request.
    expect(store.text ?? '').not.toContain('Leak under the sink');

    await app.session.logout();
    await app.signIn(AMA);
    expect(unsentRequests(app.c)).toEqual([]);
    // The network is on here, so a request that had survived would have been sent during the
    // sign-in's wait.
    expect(app.keys().length).toBe(before);
  });
});

describe('a sign-out the user chose', () => {
  it('still deletes the requests waiting to be sent', async () => {
    const store = new MemoryPersistedStore();
    onlineManager.setOnline(false);
    const app = run(store, AMA);
    await moment();
    queueRequest(app.c, LEAK, 'key-1');
    await app.written();
    expect(store.text).toContain('Leak under the sink');

    await app.session.logout();
    expect(app.session.endedBy).toBe('signedOut');
    await app.settled();
    // Unlike after a forced end, nothing at all stays in the store, not even a sealed request.
    expect(store.text).toBeNull();
    expect(app.c.queryClient.getMutationCache().getAll()).toEqual([]);

    // Online before the sign-in, so that anything left over would be sent and show up in `sent`.
    onlineManager.setOnline(true);
    await app.signIn(AMA);
    expect(unsentRequests(app.c)).toEqual([]);
    expect(app.sent).toEqual([]);
  });
});
