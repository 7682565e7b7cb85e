/*
 * Drives the wired client against a scripted server and checks what a 401 leads to: one refresh
 * and a repeat with the new token, or the end of the session with the first 401 given to the
 * caller. `script` picks answers by path and Authorization header; `signedInApp` seeds the store,
 * builds a container and waits for the session's first state change. The request log is emptied
 * after that, so the tests compare only their own requests, next to the stored entries and the
 * session state.
 */
import { isAxiosError } from 'axios';

import { configureRuntime } from '@/core/config/runtimeConfig';
import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { mapTransportError } from '@/core/network/mapTransportError';
import { apiClientProvider } from '@/core/network/providers';
import {
  type ScriptedAnswer,
  scriptedServerOfFile,
  type SeenRequest,
} from '@/core/network/testing/scriptedServer';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { SessionState } from '@/features/auth/domain/sessionState';
import { createWiredContainer } from '@/root/wiredContainer';

const server = scriptedServerOfFile();

/**
 * Its words differ from those of every other scripted failure, so a test can tell which answer
 * reached the caller.
 */
const FIRST_401: ScriptedAnswer = { status: 401, body: { errors: [{ detail: 'first attempt' }] } };
const ECHO = (r: SeenRequest): ScriptedAnswer => ({ body: { data: { path: r.path } } });

/**
 * The backend of these tests: "old" is the stale access token, /auth/me always answers, and
 * the refresh and the repeated requests answer as each test scripts.
 */
function script(refresh: (r: SeenRequest) => ScriptedAnswer, repeat = ECHO) {
  // The order matters: /auth/me and the refresh are matched before the token is looked at. Were
  // "old" checked first, a restore asking /auth/me with it would get the 401 meant for the test's
  // own request.
  server.script = (r) => {
    if (r.path === '/api/v1/auth/me') return { body: { id: 9, email: 'k@orvalen.test' } };
    if (r.path === '/api/v1/auth/refresh') return refresh(r);
    if (r.headers.authorization === 'Bearer old') return FIRST_401;
    return repeat(r);
  };
}

/**
 * The delay keeps the refresh open for 100 ms, long enough for the other requests' 401s to arrive
 * while it runs and have to share it.
 */
const NEW_PAIR = (): ScriptedAnswer => ({
  delayMs: 100,
  body: { access_token: 'new', refresh_token: 'R1' },
});

/** A signed-in app whose stored access token has expired. */
async function signedInApp(
  entries: Record<string, string> = { access_token: 'old', refresh_token: 'R0' },
  storage = new MemorySecureStorage(),
) {
  configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
  for (const [k, v] of Object.entries(entries)) storage.entries.set(k, v);
  storage.entries.set('current_user', '{"id":"9","email":"k@orvalen.test"}');
  const container = createWiredContainer({ overrides: [override(secureStorageProvider, storage)] });
  const controller = container.read(sessionControllerProvider);
  // Settles at the first state change and then stops listening. The subscription follows the read
  // directly, with no await between them in which a change could be missed; if none ever came, the
  // test would time out here.
  await new Promise<void>((resolve) => {
    const stop = controller.subscribe(() => {
      stop();
      resolve();
    });
  });
  // Empties the server's own array in place, dropping what the restore sent.
  server.requests.length = 0;
  return { api: container.read(apiClientProvider), controller, storage };
}

/**
 * One line per request in order of arrival, with "-" where no Authorization header was sent, as in
 * "GET /api/v1/x -".
 */
function seen(): string[] {
  return server.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`);
}

/**
 * Turns the rejection into a value to inspect. A call that succeeds gives undefined, which is no
 * axios error, so it fails the test here instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>) {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw new Error('expected a transport failure');
  return error;
}

describe('AuthInterceptor refresh', () => {
  it('refreshes once for three requests that fail together and repeats each', async () => {
    script(NEW_PAIR);
    const { api, controller, storage } = await signedInApp();
    const results = await Promise.all(['/a', '/b', '/c'].map((p) => api.getJson(p)));
    expect(results).toEqual(['/a', '/b', '/c'].map((p) => ({ data: { path: `/api/v1${p}` } })));
    const refreshes = server.requests.filter((r) => r.path === '/api/v1/auth/refresh');
    expect(refreshes).toHaveLength(1);
    // The refresh token travels twice, nested under "auth" and at the top level. The body is
    // compared as text, so the order of the keys counts too.
    expect(refreshes[0].body).toBe('{"auth":{"refresh_token":"R0"},"refresh_token":"R0"}');
    // The expired access token must not go along with the refresh.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    // Sorted because the three repeats may arrive in any order.
    expect(
      seen()
        .filter((s) => s.endsWith('Bearer new'))
        .sort(),
    ).toEqual(['GET /api/v1/a Bearer new', 'GET /api/v1/b Bearer new', 'GET /api/v1/c Bearer new']);
    expect(storage.entries.get('access_token')).toBe('new');
    expect(storage.entries.get('refresh_token')).toBe('R1');
    expect(controller.state.user).toBeDefined();
  });

  it('makes one refresh for two tabs over one store, each waiting for the lock of the other', async () => {
    script(NEW_PAIR);
    // Web Locks as a browser grants them: one holder at a time, in the order asked.
    let held = Promise.resolve();
    // `held` is the tail of the queue: each request starts when the one before has ended. Both
    // outcomes are turned into undefined on the tail, so failed work still frees the lock, while
    // `run` passes the failure on to its own caller.
    const locks = {
      request: (_name: string, work: () => Promise<unknown>) => {
        const run = held.then(work);
        held = run.then(
          () => undefined,
          () => undefined,
        );
        return run;
      },
    };
    // Configurable, so that the finally block can delete it and later tests do not meet these
    // locks.
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    try {
      const storage = new MemorySecureStorage();
      const pair = { access_token: 'old', refresh_token: 'R0' };
      // Two containers, each with its own controller, over one store. The second sign-in writes
      // the same old pair again, which is harmless while no refresh has run.
      const tabs = [await signedInApp(pair, storage), await signedInApp(pair, storage)];
      server.requests.length = 0;
      const results = await Promise.all(
        tabs.flatMap(({ api }) => ['/a', '/b'].map((p) => api.getJson(p))),
      );
      expect(results).toHaveLength(4);
      // Four requests start with "old", yet R0 is spent once: the tab that gets the lock second
      // has to go on with the pair the first one stored.
      expect(server.requests.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(1);
      expect(tabs.every(({ controller }) => controller.state.user !== undefined)).toBe(true);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('repeats a request with its body', async () => {
    // The first attempt gets the 401, so what the caller receives was echoed by the repeat. It
    // shows that the JSON body is neither lost nor encoded a second time, and that its content
    // type is kept.
    script(NEW_PAIR, (r) => ({ body: { got: r.body, type: r.headers['content-type'] ?? null } }));
    const { api } = await signedInApp();
    await expect(api.postJson('/units', { unit: { name: 'A1' } })).resolves.toEqual({
      got: '{"unit":{"name":"A1"}}',
      type: 'application/json',
    });
  });

  // Tokens are found at several depths and under several names. In the second row "token" wins
  // although "jwt" stands first in the object, and R9 replaces R0; the other rows bring no refresh
  // token, so R0 stays stored.
  it.each`
    name                                  | answer                                                     | access          | refresh
    ${'nested under data and attributes'} | ${{ data: { attributes: { accessToken: 'nested' } } }}     | ${'nested'}     | ${'R0'}
    ${'"token" before "jwt"'}             | ${{ jwt: 'from-jwt', token: 'from-token', refresh: 'R9' }} | ${'from-token'} | ${'R9'}
    ${'inside an array'}                  | ${{ data: { tokens: [{ access: 'in-list' }] } }}           | ${'in-list'}    | ${'R0'}
  `('reads a refresh answer $name', async ({ answer, access, refresh }) => {
    // Only the expected token gets an answer. Had "from-jwt" been picked, the repeat would meet
    // another 401 and the call would reject.
    script(
      () => ({ body: answer }),
      (r) => (r.headers.authorization === `Bearer ${access}` ? ECHO(r) : FIRST_401),
    );
    const { api, storage } = await signedInApp();
    await expect(api.getJson('/x')).resolves.toEqual({ data: { path: '/api/v1/x' } });
    expect([storage.entries.get('access_token'), storage.entries.get('refresh_token')]).toEqual([
      access,
      refresh,
    ]);
  });
});

describe('AuthInterceptor ending the session', () => {
  // Five different failures with one outcome. `refreshes` is 1 even where the repeat gets a 401
  // again: a repeated request does not start another refresh, which could otherwise go round for
  // ever.
  it.each`
    name                               | refresh                                                                             | repeat                                                               | refreshes
    ${'the refresh is refused'}        | ${() => ({ status: 401, body: { errors: [{ detail: 'Refresh token revoked' }] } })} | ${ECHO}                                                              | ${1}
    ${'the refresh gives no token'}    | ${() => ({ body: { data: { refresh_token: 'R1' } } })}                              | ${ECHO}                                                              | ${1}
    ${'the refresh answers no object'} | ${() => ({ body: 'ok' })}                                                           | ${ECHO}                                                              | ${1}
    ${'the repeat fails with 500'}     | ${NEW_PAIR}                                                                         | ${() => ({ status: 500, body: 'boom' })}                             | ${1}
    ${'the repeat gets 401 again'}     | ${NEW_PAIR}                                                                         | ${() => ({ status: 401, body: { errors: [{ detail: 'repeat' }] } })} | ${1}
  `(
    'when $name: signed out, and the caller gets the first 401',
    async ({ refresh, repeat, refreshes }) => {
      script(refresh, repeat);
      const { api, controller, storage } = await signedInApp();
      const error = await failureOf(api.getJson('/x'));
      expect(error.response?.status).toBe(401);
      expect(error.cause).toBeInstanceOf(AppException);
      // Neither "Refresh token revoked" nor the repeat's 500 may replace the failure of the
      // request the caller made.
      expect(mapTransportError(error).message).toBe('first attempt');
      expect(server.requests.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(
        refreshes,
      );
      expect(controller.state).toBe(SessionState.signedOut);
      // Empty means that the kept user is gone as well, not just the two tokens.
      expect(storage.entries.size).toBe(0);
    },
  );

  it('sends no refresh without a stored pair and clears the store', async () => {
    // An access token alone is no pair: the request goes out without it, and the stored user is
    // cleared too.
    const { api, storage } = await signedInApp({ access_token: 'old' });
    server.script = () => FIRST_401;
    const error = await failureOf(api.getJson('/x'));
    expect(error.response?.status).toBe(401);
    expect(seen()).toEqual(['GET /api/v1/x -']);
    expect(storage.entries.size).toBe(0);
  });
});

describe('AuthInterceptor leaving failures alone', () => {
  it.each([403, 404, 422])('does not refresh on %i', async (status) => {
    script(NEW_PAIR);
    const { api, controller } = await signedInApp({ access_token: 'valid', refresh_token: 'R0' });
    // Swapped in after the sign-in, because this script fails every path, /auth/me included.
    server.script = () => ({ status, body: { errors: [{ detail: `status ${status}` }] } });
    const error = await failureOf(api.getJson('/x'));
    expect(mapTransportError(error).message).toBe(`status ${status}`);
    expect(seen()).toEqual(['GET /api/v1/x Bearer valid']);
    expect(controller.state.user).toBeDefined();
  });

  it('does not refresh a 401 of the sign-in path', async () => {
    script(NEW_PAIR);
    const { api } = await signedInApp();
    const error = await failureOf(api.postJson('/auth/login', {}));
    expect(error.response?.status).toBe(401);
    // One entry means neither a refresh nor a repeat, although a refresh token is stored and the
    // request carried the stale access token.
    expect(seen()).toEqual(['POST /api/v1/auth/login Bearer old']);
  });
});
