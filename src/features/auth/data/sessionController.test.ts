/*
 * Checks how a SessionController restores, starts and ends a session, mostly through a wired
 * container that overrides only the secure storage, with requests going to a scripted server or to
 * a URL that refuses them. startAt builds that set-up and records notifications, stocked fills the
 * storage with an earlier session, and settled waits for the restore that the constructor has
 * already begun. Tests that sign in or out wait for settled first, because a restore finishing
 * later would overwrite their state. The last test passes in a hand-made repository so that it can
 * hold a sign-out open.
 */
import { configureRuntime } from '@/core/config/runtimeConfig';
import { override } from '@/core/container';
import { refusingUrl, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { AppUser } from '@/features/auth/domain/appUser';
import { SessionState } from '@/features/auth/domain/sessionState';
import { createWiredContainer } from '@/root/wiredContainer';

import { SessionController, sessionControllerProvider } from './sessionController';

const server = scriptedServerOfFile();

/**
 * Storage entries of an earlier sign-in. The user is one JSON string with the five keys
 * _cachedUserJson writes, an absent phone being null.
 */
const SESSION = {
  access_token: 'A',
  refresh_token: 'R',
  current_user: '{"id":"9","email":"k@orvalen.test","name":"Kwame","phone":null,"role":"tenant"}',
};

function startAt(root: string, storage: SecureStorage = new MemorySecureStorage()) {
  configureRuntime({ settings: { API_BASE_URL: root }, android: false });
  const container = createWiredContainer({ overrides: [override(secureStorageProvider, storage)] });
  const controller = container.read(sessionControllerProvider);
  // Each notification records the state and the revision it was published under.
  const seen: string[] = [];
  // The restore is already running, but it awaits the repository before it sets a state, so a
  // listener added in the same turn misses nothing. willNotify has moved the revision on before
  // this runs, so the first entry starts with 1.
  controller.subscribe(() => seen.push(`${container.revision} ${String(controller.state)}`));
  return { container, controller, seen };
}

function settled(controller: SessionController): Promise<SessionState> {
  return new Promise((resolve) => {
    // Covers only the initial restore: once initializing is false this resolves at once, so it
    // cannot be used to await a later sign-in or sign-out.
    if (!controller.state.initializing) return resolve(controller.state);
    const stop = controller.subscribe(() => {
      stop();
      resolve(controller.state);
    });
  });
}

function stocked(entries: Record<string, string>): MemorySecureStorage {
  const storage = new MemorySecureStorage();
  for (const [k, v] of Object.entries(entries)) storage.entries.set(k, v);
  return storage;
}

describe('SessionController start', () => {
  it('restores nothing without a stored session, sending no request', async () => {
    const { controller, seen } = startAt(server.url);
    expect(controller.state).toBe(SessionState.restoring);
    // Identity works here because signedOut is one shared instance; signed-in states are built
    // anew and have to be compared by value.
    await expect(settled(controller)).resolves.toBe(SessionState.signedOut);
    expect(seen).toEqual(['1 SessionState(initializing: false, user: null)']);
    expect(server.requests).toEqual([]);
  });

  it('signs in with the cached user when the backend is unreachable', async () => {
    const { controller } = startAt(await refusingUrl(), stocked(SESSION));
    const state = await settled(controller);
    expect(state.user).toEqual(
      new AppUser({ id: '9', email: 'k@orvalen.test', name: 'Kwame', role: 'tenant' }),
    );
  });

  it('tells when the restore has asked the backend, before its answer is in', async () => {
    let answer: () => void = () => undefined;
    server.script = () => new Promise((resolve) => (answer = () => resolve({ body: {} })));
    const { controller } = startAt(server.url, stocked(SESSION));
    await controller.restoreAsked;
    expect(controller.state).toBe(SessionState.restoring);
    // restoreAsked settles when the request is started, not when the server has it. Until the
    // script runs, answer is still the no-op, and calling it then would leave the restore waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((r) => r.apiPath)).toEqual(['/auth/me']);
    answer();
    await settled(controller);
  });

  it('tells at once that there was nothing to ask without a stored session', async () => {
    const { controller } = startAt(server.url);
    // Without tokens restoreUser returns before it reaches onAsked; the finally in restoreSession
    // settles this promise instead.
    await controller.restoreAsked;
    await settled(controller);
    expect(server.requests).toEqual([]);
  });

  it('ends signed out when the encrypted store fails', async () => {
    const broken: SecureStorage = {
      get: () => Promise.reject(new Error('keystore unavailable')),
      set: () => Promise.reject(new Error('keystore unavailable')),
      delete: () => Promise.reject(new Error('keystore unavailable')),
    };
    const { controller } = startAt(server.url, broken);
    await expect(settled(controller)).resolves.toBe(SessionState.signedOut);
  });
});

describe('SessionController actions', () => {
  it('signs in, out, and ignores a forced sign-out when already signed out', async () => {
    const { controller, seen, container } = startAt(server.url);
    await settled(controller);
    server.script = () => ({
      body: { access_token: 'A', refresh_token: 'R', user: { id: 3, email: 'ama@orvalen.test' } },
    });
    await controller.login('ama@orvalen.test', 'pw');
    expect(controller.state).toEqual(
      SessionState.signedIn(new AppUser({ id: '3', email: 'ama@orvalen.test' })),
    );

    server.script = () => ({ status: 204 });
    await controller.logout();
    // Clears the store again, then end passes the same signedOut instance, which _set skips: no
    // fourth entry, and the revision stays 3.
    await controller.forceUnauthenticated();
    expect(controller.state).toBe(SessionState.signedOut);
    expect(seen).toEqual([
      '1 SessionState(initializing: false, user: null)',
      '2 SessionState(initializing: false, user: AppUser(id: 3, email: ama@orvalen.test, name: null, phone: null, role: null))',
      '3 SessionState(initializing: false, user: null)',
    ]);
    expect(container.revision).toBe(3);
  });

  it('keeps the state and passes the failure on when sign-in fails', async () => {
    const { controller, seen } = startAt(server.url);
    await settled(controller);
    server.script = () => ({
      status: 401,
      body: { errors: [{ detail: 'Wrong e-mail or password.' }] },
    });
    await expect(controller.login('a@b.test', 'bad')).rejects.toMatchObject({
      cause: { message: 'Wrong e-mail or password.' },
    });
    // login sets a state only after the repository resolves, so the single entry in seen is the
    // restore's.
    expect(controller.state).toBe(SessionState.signedOut);
    expect(seen).toHaveLength(1);
  });

  it('signs out offline too', async () => {
    const storage = stocked(SESSION);
    const { controller } = startAt(await refusingUrl(), storage);
    expect((await settled(controller)).user).toBeDefined();
    // The backend call fails here too, but its error is swallowed and clearTokens still runs,
    // removing all three stocked entries.
    await controller.logout();
    expect(controller.state).toBe(SessionState.signedOut);
    expect(storage.entries.size).toBe(0);
  });

  it('tells its listeners why the session ended: a sign-out, or a token pair not renewed', async () => {
    const user = new AppUser({ id: '3', email: 'ama@orvalen.test' });
    let answerLogout: () => void = () => undefined;
    const repository = {
      restoreUser: async () => user,
      login: async () => user,
      logout: () => new Promise<void>((resolve) => (answerLogout = resolve)),
      clearTokens: async () => undefined,
    };
    const controller = new SessionController(repository, () => undefined);
    const heard: (string | undefined)[] = [];
    // end stores the reason before it publishes the state, so endedBy is already current when this
    // listener reads it.
    controller.subscribe(() => heard.push(controller.state.user ? 'in' : controller.endedBy));
    await settled(controller);

    await controller.forceUnauthenticated();
    await controller.login('ama@orvalen.test', 'pw');
    // Not awaited: the call has run as far as the pending repository.logout, so signingOut is true
    // and answerLogout holds the resolver before the forced end begins.
    const out = controller.logout();
    // A refresh that fails while the user signs out ends the session she chose to end.
    await controller.forceUnauthenticated();
    // The forced end has already published the signed-out state, so the finishing logout finds no
    // user and an unchanged state, and nothing more is heard.
    answerLogout();
    await out;
    // signingOut is false again, so the reason passed is 'unauthorized', but without a user end
    // keeps the stored 'signedOut'.
    await controller.forceUnauthenticated();
    expect(heard).toEqual(['in', 'unauthorized', 'in', 'signedOut']);
    expect(controller.endedBy).toBe('signedOut');
  });
});
