/*
 * Sends generated JSON answers through a real HTTP exchange and checks what sign-in and restore
 * make of them. One scripted server serves all the runs, while each run gets its own storage and
 * container, so what is stored can only come from that run. Sign-in must either give a user and
 * store a usable session, or fail and store nothing. Restore starts from a seeded session and must
 * give a user whatever the status and body.
 */
import * as fc from 'fast-check';

import { configureRuntime } from '@/core/config/runtimeConfig';
import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { type ScriptedServer, startScriptedServer } from '@/core/network/testing/scriptedServer';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { isJsonObject } from '@/core/utils/json';
import { AppUser } from '@/features/auth/domain/appUser';
import { createWiredContainer } from '@/root/wiredContainer';
import {
  expectOptionalText,
  expectText,
  hostileJson,
  plantedJson,
  wireJson,
} from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { authRepositoryProvider } from './authRepository';

const HTTP_RUNS = 1000;
/**
 * These names serve twice: as part of the vocabulary of the generated JSON and as keys planted on
 * purpose, so that many answers get past the token search.
 */
const TOKEN_KEYS = ['access_token', 'accessToken', 'jwt', 'token', 'access'];
const REFRESH_KEYS = ['refresh_token', 'refreshToken', 'refresh'];
const USER_KEYS = ['user', 'tenant', 'profile'];
const { value: anyValue, object: anyObject } = hostileJson([
  'data',
  'attributes',
  ...TOKEN_KEYS,
  ...REFRESH_KEYS,
  ...USER_KEYS,
  'id',
  'email',
  'name',
  'full_name',
  'phone',
  'role',
]);
/** Answers of any shape, many with tokens and a user planted somewhere inside. */
const anyAnswer = fc.oneof(
  anyValue,
  plantedJson(
    anyObject,
    fc.oneof(
      fc.tuple(fc.constantFrom(...TOKEN_KEYS, ...REFRESH_KEYS), fc.oneof(fc.string(), anyValue)),
      fc.tuple(fc.constantFrom(...USER_KEYS), anyObject),
    ),
  ),
);
/**
 * Only this beginning of the message is compared, because the key names after it change with the
 * generated answer.
 */
const MISSING_TOKENS = 'Authentication response is missing tokens. Payload keys: ';

let server: ScriptedServer;
// The server has to be up first: its address goes into the runtime settings that the repositories
// are built with.
beforeAll(async () => {
  server = await startScriptedServer();
  configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
});
afterAll(() => server.close());

/**
 * A fresh storage for each run is what lets a failed sign-in be checked by an entry count of zero.
 */
function signedOutApp() {
  const storage = new MemorySecureStorage();
  const container = createWiredContainer({ overrides: [override(secureStorageProvider, storage)] });
  return { storage, repository: container.read(authRepositoryProvider) };
}

function expectUser(user: unknown): void {
  expect(user).toBeInstanceOf(AppUser);
  const { id, email, name, phone, role } = user as AppUser;
  [id, email].forEach(expectText);
  [name, phone, role].forEach(expectOptionalText);
}

describe('sign-in and restore on arbitrary answers', () => {
  it('sign-in gives a user and stores a non-blank pair, or fails as designed and stores nothing', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        server.script = () => ({ body: wireJson(answer) });
        const { storage, repository } = signedOutApp();
        // Both endings become a plain object, so the check for the error key below separates them
        // even when the rejection carries undefined.
        const outcome = await repository.login('ama@orvalen.test', 'secret').then(
          (user) => ({ user }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) {
          const { error } = outcome;
          // An answer that is no JSON object fails the call; an object without a pair names its keys.
          if (isJsonObject(answer)) {
            expect(error).toBeInstanceOf(AppException);
            expect((error as AppException).message.startsWith(MISSING_TOKENS)).toBe(true);
          } else {
            expect(error).toBeInstanceOf(Error);
          }
          expect(storage.entries.size).toBe(0);
          return;
        }
        expectUser(outcome.user);
        for (const key of ['access_token', 'refresh_token']) {
          // A missing entry gives undefined and a blank one trims to the empty text; neither is
          // truthy, so both fail here.
          expect(storage.entries.get(key)?.trim()).toBeTruthy();
        }
        // A missing entry parses to null, on which Object.keys throws and fails the run. The list
        // comparison also fixes the order of the five keys.
        const cached: unknown = JSON.parse(storage.entries.get('current_user') ?? 'null');
        expect(Object.keys(cached as object)).toEqual(['id', 'email', 'name', 'phone', 'role']);
      }),
      propertyRuns(HTTP_RUNS),
    );
  }, 120_000);

  it("restore never fails on the answer: the answer's user, or the cached one", async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, fc.integer({ min: 200, max: 599 }), async (answer, status) => {
        server.script = () => ({ status, body: wireJson(answer) });
        const { storage, repository } = signedOutApp();
        // Both tokens are needed: without a complete pair restore sends no request, and the
        // generated answer would go unread.
        storage.entries.set('access_token', 'A');
        storage.entries.set('refresh_token', 'R');
        storage.entries.set('current_user', '{"id":"9","email":"k@orvalen.test"}');
        // A rejected restore fails the run too, since nothing here catches it.
        expectUser(await repository.restoreUser());
      }),
      propertyRuns(HTTP_RUNS),
    );
  }, 120_000);
});
