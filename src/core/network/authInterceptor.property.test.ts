/*
 * Feeds the token refresh with generated answers and statuses, over real HTTP, and checks that
 * only two outcomes occur. Either the request is repeated with the token now in the store and
 * nobody is signed out, or the caller gets the first 401 and the session ends once. The server
 * refuses the stored token, so every run goes through a refresh. Each run builds its own client
 * and store, while the server is shared and gets a new script per run.
 */
import { create as createHttpClient, isAxiosError } from 'axios';
import * as fc from 'fast-check';

import { httpClientOptions } from '@/core/config/httpClientOptions';
import { configureRuntime } from '@/core/config/runtimeConfig';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { TokenStore } from '@/core/storage/tokenStore';
import { hostileJson, plantedJson, wireJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { AuthInterceptor } from './authInterceptor';
import { installErrorMapping } from './errorMappingInterceptor';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';

const HTTP_RUNS = 500;
const TOKEN_KEYS = ['access_token', 'accessToken', 'token', 'jwt', 'access'];
const REFRESH_KEYS = ['refresh_token', 'refreshToken', 'refresh'];
/**
 * The real key names are mixed into the generated objects, so the search for tokens often meets
 * them at odd depths and with values that are not text.
 */
const { value: anyValue, object: anyObject } = hostileJson([
  'data',
  'attributes',
  ...TOKEN_KEYS,
  ...REFRESH_KEYS,
]);
/** Answers of any shape, many with tokens planted somewhere inside. */
const anyAnswer = fc.oneof(
  anyValue,
  plantedJson(
    anyObject,
    fc.tuple(fc.constantFrom(...TOKEN_KEYS, ...REFRESH_KEYS), fc.oneof(fc.string(), anyValue)),
  ),
);

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
  configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
});
afterAll(() => server.close());

/** The authenticated client as the app builds it, over a store holding an expired token. */
function authedClient() {
  const storage = new MemorySecureStorage();
  // This is the one token the script below refuses, so the first request gets a 401.
  storage.entries.set('access_token', 'old');
  storage.entries.set('refresh_token', 'R0');
  const signOuts = { count: 0 };
  const client = createHttpClient(httpClientOptions());
  new AuthInterceptor({
    client,
    refreshClient: createHttpClient(httpClientOptions()),
    tokenStore: new TokenStore(storage),
    // Counts calls instead of clearing the store, which lets the test tell one sign-out from two.
    onUnauthorized: async () => {
      signOuts.count += 1;
    },
  }).install();
  // Installed second, so on a failure it runs after the token hook and sees what that hook lets
  // through.
  installErrorMapping(client);
  return { client, storage, signOuts };
}

describe('token refresh on arbitrary refresh answers', () => {
  it('repeats with the token found, or ends the session and passes on the first 401', async () => {
    // 200 has weight 3 against 1 for the whole second group, so about three runs in four reach the
    // reading of the answer, and each other status comes up in about one of 24.
    const refreshStatus = fc.oneof(
      { weight: 3, arbitrary: fc.constant(200) },
      fc.constantFrom(201, 204, 400, 401, 403, 500),
    );
    await fc.assert(
      fc.asyncProperty(anyAnswer, refreshStatus, async (answer, status) => {
        // The refresh path is tested first because its client carries no token hook. Any bearer
        // other than the old one is accepted and echoed, which shows what the repeat was sent
        // with.
        server.script = (r) => {
          if (r.path === '/api/v1/auth/refresh') return { status, body: wireJson(answer) };
          if (r.headers.authorization === 'Bearer old') return { status: 401, body: {} };
          return { body: { bearer: r.headers.authorization ?? null } };
        };
        const { client, storage, signOuts } = authedClient();
        const outcome = await client.get<{ bearer: string }>('/thing').then(
          (response) => ({ response }),
          (error: unknown) => ({ error }),
        );
        if ('response' in outcome) {
          const access = storage.entries.get('access_token') ?? '';
          // A blank token must not count as found, or the repeat would go out with an empty
          // bearer.
          expect(access.trim()).not.toBe('');
          // Only visible ASCII survives a header unchanged (axios drops control characters and
          // the server trims blanks at the ends); a token of other characters fails at the server.
          if (/^[\x20-\x7e]+$/.test(access)) {
            // The trim mirrors the server's: a stored "ab " arrives as "Bearer ab".
            expect(outcome.response.data.bearer).toBe(`Bearer ${access}`.trim());
          }
          expect(signOuts.count).toBe(0);
        } else {
          // A refresh answered with 500 must not surface as 500: the caller sees the failure of
          // its own request.
          expect(isAxiosError(outcome.error) && outcome.error.response?.status).toBe(401);
          // Exactly one, even when the repeat fails too: the repeat is marked as retried, so its
          // own failure passes through without ending the session again.
          expect(signOuts.count).toBe(1);
        }
      }),
      propertyRuns(HTTP_RUNS),
    );
  }, 120_000);
});
