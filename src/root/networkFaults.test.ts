/*
 * Drives the app's authenticated client against a test server whose faults are switched on per
 * test, and checks both what the client reports and what the server's request log holds. The tests
 * share one server, so each signs in first, with no fault set, and starts from a cleared log.
 * Faults are removed again after each test.
 */
import { isAxiosError } from 'axios';

import { configureRuntime } from '@/core/config/runtimeConfig';
import type { Container } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { mapTransportError } from '@/core/network/mapTransportError';
import { apiClientProvider } from '@/core/network/providers';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { signedInContainer } from '@/test/signedInContainer';

import type { FaultRule } from '../../server/faults/faultRule';
import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';

const AMA = 'ama@orvalen.test';
const PROPERTIES = '/api/v1/properties';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterEach(() => {
  // The server outlives the test, so a rule left on could spoil the next test's sign-in or
  // requests.
  t.server.faults.clear();
  configureRuntime({ settings: { API_BASE_URL: t.origin }, android: false });
});
afterAll(() => t.close());

async function signedIn(connectTimeoutMs?: number): Promise<Container> {
  const c = await signedInContainer(t.origin, AMA, DEFAULT_DEMO_PASSWORD);
  // The clients read the setting when they are built, on first use after sign-in.
  configureRuntime({ settings: { API_BASE_URL: t.origin }, android: false, connectTimeoutMs });
  // Signing in has sent requests of its own; the exact counts in the tests rely on a log that
  // holds only what follows.
  t.server.requestLog.clear();
  return c;
}

/**
 * Turns a rejection into a value that a test can inspect. The throw sits in the first handler of a
 * two-argument then, where the second handler does not catch it, so an unexpected success still
 * fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Leaving status out matches any status, while null is compared like a number and matches only
 * entries logged with null.
 */
const requestsTo = (path: string, status?: number | null) =>
  t.server.requestLog
    .entries()
    .filter((e) => e.path === path && (status === undefined || e.status === status));

describe('the authenticated client against the backend with faults switched on', () => {
  it('answers a 401 storm of 50 requests at once with exactly one refresh', async () => {
    const c = await signedIn();
    const api = c.read(apiClientProvider);
    t.server.faults.set([{ kind: 'unauthorized', staleTokensOnly: true }]);

    const answers = await Promise.all(Array.from({ length: 50 }, () => api.getJson('/properties')));

    expect(answers.every((a) => Array.isArray(a['data']))).toBe(true);
    // No status is passed, so a refused refresh would be listed here as well as a second one.
    expect(requestsTo('/api/v1/auth/refresh')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
    // The 50 calls leave 100 entries: 50 refusals of the old token and 50 answers after the shared
    // refresh.
    expect(requestsTo(PROPERTIES, 401)).toHaveLength(50);
    expect(requestsTo(PROPERTIES, 200)).toHaveLength(50);
    expect(c.read(sessionControllerProvider).state.user?.email).toBe(AMA);
  });

  it.each<[string, string, FaultRule]>([
    ['a 500 with an HTML body', 'Request failed', { kind: 'server_error_html', path: PROPERTIES }],
    ['a body that is not JSON', 'Something went wrong.', { kind: 'not_json', path: PROPERTIES }],
    [
      'a dropped connection',
      'Unable to connect. Check your internet connection.',
      { kind: 'drop', path: PROPERTIES },
    ],
  ])('shows %s as "%s", and the same request works once it is over', async (_n, text, fault) => {
    const api = (await signedIn()).read(apiClientProvider);
    t.server.faults.set([fault]);
    expect(mapTransportError(await failureOf(api.getJson('/properties'))).message).toBe(text);
    t.server.faults.clear();
    await expect(api.getJson('/properties')).resolves.toHaveProperty('data');
  });

  it('fails an answer that does not start within the connect time-out, shortened here', async () => {
    const api = (await signedIn(300)).read(apiClientProvider);
    // 3000 ms is ten times the limit of 300 ms, so the client gives up first; the 100 ms used
    // below stays well under it.
    t.server.faults.set([{ kind: 'delay', path: PROPERTIES, delayMs: 3000 }]);
    const failure = await failureOf(api.getJson('/properties'));
    // The limit in milliseconds is found in the cause; the mapped message checked next is the
    // general one.
    expect(isAxiosError(failure) && failure.cause).toEqual(
      new AppException('No answer within 300 ms'),
    );
    expect(mapTransportError(failure).message).toBe('Request failed');
    // A late answer within the time-out is just late.
    t.server.faults.set([{ kind: 'delay', path: PROPERTIES, delayMs: 100 }]);
    await expect(api.getJson('/properties')).resolves.toHaveProperty('data');
  });

  it('ends the session when every request, the refresh too, is refused for a while', async () => {
    const c = await signedIn();
    const storage = c.read(secureStorageProvider) as MemorySecureStorage;
    // Without staleTokensOnly a new token would not help, and the refresh is refused too. The 60
    // seconds outlast the five requests.
    t.server.faults.set([{ kind: 'unauthorized', durationMs: 60_000 }]);

    const failures = await Promise.all(
      Array.from({ length: 5 }, () => failureOf(c.read(apiClientProvider).getJson('/properties'))),
    );

    expect(failures.map((f) => mapTransportError(f).message)).toEqual(
      Array(5).fill('The access token is no longer valid.'),
    );
    // Five refusals at once share one refresh attempt, and its failure is not tried again.
    expect(requestsTo('/api/v1/auth/refresh', 401)).toHaveLength(1);
    expect(c.read(sessionControllerProvider).state.user).toBeUndefined();
    // The session's entries are gone; the device token outlives sessions.
    expect([...storage.entries.keys()]).toEqual(['device_token']);
  });
});
