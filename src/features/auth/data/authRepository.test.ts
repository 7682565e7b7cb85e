/*
 * Drives sign-in, restore and sign-out of the repository against a scripted server and checks the
 * result, the requests sent and the entries left in storage. Each test first builds its
 * repository, which also replaces the shared storage and empties the request log, and only then
 * seeds entries and sets the server's script. Seeding earlier would fill a storage that the
 * repository never sees. Most expectations compare the whole store, so an extra entry fails a test
 * just as a missing one does.
 */
import { configureRuntime } from '@/core/config/runtimeConfig';
import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { refusingUrl, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import type { JsonObject } from '@/core/utils/json';
import { AppUser } from '@/features/auth/domain/appUser';
import { createWiredContainer } from '@/root/wiredContainer';

import { authRepositoryProvider } from './authRepository';

const server = scriptedServerOfFile();
let storage: MemorySecureStorage;

/**
 * Points the app at the given root and hands out a repository on an empty storage. The request log
 * is emptied in place, so request 0 in a test is the first one sent since this call.
 */
function repositoryAt(root: string) {
  configureRuntime({ settings: { API_BASE_URL: root }, android: false });
  storage = new MemorySecureStorage();
  server.requests.length = 0;
  return createWiredContainer({ overrides: [override(secureStorageProvider, storage)] }).read(
    authRepositoryProvider,
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A plain copy of the entries at this moment; later writes do not show in it.
 */
function stored(): Record<string, string> {
  return Object.fromEntries(storage.entries);
}

/**
 * A complete signed-in state. The user is kept as JSON text, with null for the phone it does not
 * have.
 */
const SESSION = {
  access_token: 'stored-access',
  refresh_token: 'stored-refresh',
  current_user:
    '{"id":"9","email":"kwame@orvalen.test","name":"Kwame","phone":null,"role":"tenant"}',
};
/**
 * What the stored text above must read back as: its null phone corresponds to a field left out
 * here.
 */
const CACHED_USER = new AppUser({
  id: '9',
  email: 'kwame@orvalen.test',
  name: 'Kwame',
  role: 'tenant',
});

describe('sign-in', () => {
  // Each row holds a label, the answer, the expected access token, refresh token and user. The
  // token search goes depth first, so "early" inside the first branch beats the shallower "late"
  // in the second. A blank text does not count as a token, while " R3 " is kept with its blanks.
  // Where the answer holds no user, the id is "current" and the e-mail is the one typed; user
  // fields lying beside the tokens at the top level are not taken. In the "user" array the first
  // element is passed over for the nested profile, whose missing e-mail is filled with the typed
  // one.
  it.each<[string, JsonObject, string, string, AppUser]>([
    [
      'tokens under data.attributes and a user with a numeric id',
      {
        data: {
          attributes: { access_token: 'A1', refresh_token: 'R1' },
          user: { id: 42, email: 'ama@orvalen.test', full_name: 'Ama Mensah', role: 'tenant' },
        },
      },
      'A1',
      'R1',
      new AppUser({ id: '42', email: 'ama@orvalen.test', name: 'Ama Mensah', role: 'tenant' }),
    ],
    [
      '"token" and "refresh" at the top level',
      { token: 'A2', refresh: 'R2' },
      'A2',
      'R2',
      new AppUser({ id: 'current', email: 'typed@orvalen.test' }),
    ],
    [
      'a blank "access_token" beside "jwt"',
      { access_token: '   ', jwt: 'A3', refresh_token: ' R3 ' },
      'A3',
      ' R3 ',
      new AppUser({ id: 'current', email: 'typed@orvalen.test' }),
    ],
    [
      'the access token only inside an array',
      { refresh_token: 'R4', sessions: [1, { meta: { accessToken: 'A4' } }] },
      'A4',
      'R4',
      new AppUser({ id: 'current', email: 'typed@orvalen.test' }),
    ],
    [
      'a deep match in an earlier branch before a shallow one in a later branch',
      { first: { deep: { token: 'early' } }, second: { access_token: 'late' }, refresh: 'R5' },
      'early',
      'R5',
      new AppUser({ id: 'current', email: 'typed@orvalen.test' }),
    ],
    [
      'a "user" array whose elements hold the profile',
      {
        access_token: 'A6',
        refresh_token: 'R6',
        user: [{ id: 1, email: 'not-me@orvalen.test' }, { profile: { id: 'p', phone: '+233' } }],
      },
      'A6',
      'R6',
      new AppUser({ id: 'p', email: 'typed@orvalen.test', phone: '+233' }),
    ],
    [
      'the user fields at the top level',
      { access_token: 'A7', refresh_token: 'R7', id: 5, email: 'top@orvalen.test', name: 'Top' },
      'A7',
      'R7',
      new AppUser({ id: 'current', email: 'typed@orvalen.test' }),
    ],
  ])('finds %s', async (_name, answer, access, refresh, user) => {
    const repository = repositoryAt(server.url);
    server.script = () => ({ body: answer });
    const signedIn = await repository.login('typed@orvalen.test', 'pw');
    expect(signedIn).toEqual(user);
    // toEqual overlooks undefined fields and the object's class, so the user's own comparison is
    // asked as well.
    expect(signedIn.equals(user)).toBe(true);
    // Exactly three entries: this answer has no Device-Token header, so no device token may
    // appear.
    expect(stored()).toEqual({
      access_token: access,
      refresh_token: refresh,
      current_user: JSON.stringify(user.toJson()),
    });
  });

  it('sends the credentials twice, in this order, without a bearer token', async () => {
    const repository = repositoryAt(server.url);
    server.script = () => ({ body: { access_token: 'A', refresh_token: 'R' } });
    await repository.login('ama@orvalen.test', 'secret');
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe('POST /api/v1/auth/login');
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(request.body).toBe(
      '{"auth":{"email":"ama@orvalen.test","password":"secret"},"email":"ama@orvalen.test","password":"secret"}',
    );
    expect(request.headers.authorization).toBeUndefined();
  });

  describe('with device tokens', () => {
    // The least an answer needs for a sign-in to succeed; the user is then made from the typed
    // e-mail.
    const PAIR = { access_token: 'A', refresh_token: 'R' };

    it("keeps the answer's device token in an entry of its own, sends it next time, and keeps it past sign-out", async () => {
      const repository = repositoryAt(server.url);
      server.script = () => ({ body: PAIR, headers: { 'Device-Token': 'dev.one' } });
      await repository.login('ama@orvalen.test', 'secret');
      // The storage started empty, so the first sign-in had no device token to send.
      expect(server.requests[0].headers['device-token']).toBeUndefined();
      expect(stored()).toMatchObject({ ...PAIR, device_token: 'dev.one' });

      // This answer carries a different token, so "dev.one" in the second request can only have
      // come from storage, and "dev.two" must replace it afterwards.
      server.script = () => ({ body: PAIR, headers: { 'Device-Token': 'dev.two' } });
      await repository.login('ama@orvalen.test', 'secret');
      expect(server.requests[1].headers['device-token']).toBe('dev.one');
      expect(stored().device_token).toBe('dev.two');

      server.script = () => ({ status: 204 });
      await repository.logout();
      // The tokens and the cached user are gone; the device token is the one entry that sign-out
      // leaves.
      expect(stored()).toEqual({ device_token: 'dev.two' });
    });

    it.each([
      ['no device token', undefined],
      ['one with a space in it', 'dev two'],
      ['one far too long', 'x'.repeat(2000)],
    ])(
      'signs in as before against an answer with %s, keeping the one it had',
      async (_label, header) => {
        const repository = repositoryAt(server.url);
        // Stored before the sign-in, so the test can tell an ignored header from one that
        // overwrote or erased the entry.
        storage.entries.set('device_token', 'dev.kept');
        server.script = () => ({
          body: PAIR,
          headers: header === undefined ? undefined : { 'Device-Token': header },
        });
        await expect(repository.login('ama@orvalen.test', 'secret')).resolves.toBeInstanceOf(
          AppUser,
        );
        expect(stored()).toMatchObject({ ...PAIR, device_token: 'dev.kept' });
      },
    );

    it('signs in when the store fails to read or write the device token', async () => {
      const repository = repositoryAt(server.url);
      // The real methods are taken before the spies replace them, or the mocks would call
      // themselves; they are bound because the mocks call them as plain functions. Only the device
      // token's key is refused, so the token pair still goes through.
      const get = storage.get.bind(storage);
      const set = storage.set.bind(storage);
      jest
        .spyOn(storage, 'get')
        .mockImplementation((key) =>
          key === 'device_token' ? Promise.reject(new Error('locked')) : get(key),
        );
      jest
        .spyOn(storage, 'set')
        .mockImplementation((key, value) =>
          key === 'device_token' ? Promise.reject(new Error('locked')) : set(key, value),
        );
      server.script = () => ({ body: PAIR, headers: { 'Device-Token': 'dev.one' } });
      await repository.login('ama@orvalen.test', 'secret');
      expect(stored()).toMatchObject(PAIR);
      // The refused write leaves no entry, and the sign-in above still resolved.
      expect(stored().device_token).toBeUndefined();
    });
  });

  // Half a pair is a failure: the access token that did arrive is not stored either. The message
  // names the keys found inside "data", not "data" itself.
  it('fails without a refresh token, naming the payload keys, and stores nothing', async () => {
    const repository = repositoryAt(server.url);
    server.script = () => ({ body: { data: { access_token: 'A', user: { id: 1 }, ok: true } } });
    // The rejection becomes a value to inspect. Had the sign-in succeeded, this would hold a user
    // and the next check would fail.
    const error: unknown = await repository.login('a@b.test', 'pw').catch((e) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(
      'Authentication response is missing tokens. Payload keys: access_token, user, ok',
    );
    expect((error as AppException).details).toEqual([]);
    expect(stored()).toEqual({});
  });

  it('passes a rejected sign-in on and stores nothing', async () => {
    const repository = repositoryAt(server.url);
    server.script = () => ({
      status: 401,
      body: { errors: [{ detail: 'Wrong e-mail or password.' }] },
    });
    const error: unknown = await repository.login('a@b.test', 'bad').catch((e) => e);
    // The server's own wording is found on the cause of the error that is thrown, not on that
    // error itself.
    expect((error as { cause?: AppException }).cause?.message).toBe('Wrong e-mail or password.');
    expect(stored()).toEqual({});
  });
});

describe('restore', () => {
  it('asks the backend with the stored access token and caches the answer', async () => {
    const repository = repositoryAt(server.url);
    Object.entries(SESSION).forEach(([k, v]) => storage.entries.set(k, v));
    server.script = () => ({
      body: {
        data: { id: 9, type: 'users', attributes: { email: 'k@orvalen.test', full_name: 'K B' } },
      },
    });
    const user = await repository.restoreUser();
    // The id stands beside "attributes" and the other fields inside it; both places are read, and
    // the number 9 becomes the text "9".
    expect(user).toEqual(new AppUser({ id: '9', email: 'k@orvalen.test', name: 'K B' }));
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
      'GET /api/v1/auth/me Bearer stored-access',
    ]);
    // The answer replaces the cached user and is not merged with it: the earlier role "tenant"
    // turns into null.
    expect(stored().current_user).toBe(
      '{"id":"9","email":"k@orvalen.test","name":"K B","phone":null,"role":null}',
    );
  });

  it('answers before the user is cached, and a sign-out meanwhile still erases it', async () => {
    const repository = repositoryAt(server.url);
    Object.entries(SESSION).forEach(([k, v]) => storage.entries.set(k, v));
    // A sealed write takes a while on a phone: this one lands only when released.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release is already the real resolver when this
    // statement ends.
    const released = new Promise<void>((resolve) => (release = resolve));
    const write = storage.set.bind(storage);
    // Every write through this storage now waits for the release, then goes to the original
    // method.
    storage.set = async (key, value) => {
      await released;
      await write(key, value);
    };
    server.script = () => ({ body: { data: { id: 9, email: 'k@orvalen.test' } } });
    await expect(repository.restoreUser()).resolves.toEqual(
      new AppUser({ id: '9', email: 'k@orvalen.test' }),
    );
    // The user has been handed out while the write is still held back, so the old text is still in
    // place.
    expect(stored().current_user).toBe(SESSION.current_user);
    let signedOut = false;
    // Not awaited here: sign-out waits for the held write, which is released only further down, so
    // awaiting it now would never end.
    const signingOut = repository.logout().then(() => (signedOut = true));
    // The backend has heard of the sign-out, and its answer has come back: the clearing waits.
    while (!server.requests.some((r) => r.method === 'DELETE')) await sleep(5);
    // Time for the reply to arrive. A sign-out that did not wait for the write would have cleared
    // the store by the end of it.
    await sleep(50);
    expect([signedOut, stored().access_token]).toEqual([false, SESSION.access_token]);
    // The held write lands first and the clearing follows. The other way round, the late write
    // would bring the user back after the sign-out.
    release();
    await signingOut;
    expect(stored()).toEqual({});
  });

  // One row fails by its status, the other answers 200 with a list where an object is needed; both
  // must end with the cached user.
  it.each`
    name                             | answer
    ${'a 401, without a refresh'}    | ${{ status: 401, body: { errors: [{ detail: 'Expired' }] } }}
    ${'an answer that is no object'} | ${{ status: 200, body: [1] }}
  `('falls back to the cached user on $name', async ({ answer }) => {
    const repository = repositoryAt(server.url);
    Object.entries(SESSION).forEach(([k, v]) => storage.entries.set(k, v));
    server.script = () => answer;
    await expect(repository.restoreUser()).resolves.toEqual(CACHED_USER);
    // A single request: even with a refresh token stored, the 401 leads to no second call.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/auth/me']);
    // A refused restore does not sign the user out; the tokens and the cached user stay as they
    // were.
    expect(stored()).toEqual(SESSION);
  });

  it('falls back to the cached user offline, and to none without one', async () => {
    const repository = repositoryAt(await refusingUrl());
    Object.entries(SESSION).forEach(([k, v]) => storage.entries.set(k, v));
    await expect(repository.restoreUser()).resolves.toEqual(CACHED_USER);
    // With no answer and no cached user left, restore resolves to undefined rather than failing,
    // and the tokens stay.
    storage.entries.delete('current_user');
    await expect(repository.restoreUser()).resolves.toBeUndefined();
    expect(stored()).toEqual({ access_token: 'stored-access', refresh_token: 'stored-refresh' });
  });

  it('sends nothing when no token pair is stored', async () => {
    const repository = repositoryAt(server.url);
    // Without a refresh token the pair is incomplete, so nothing is asked and even the cached user
    // is not given out.
    storage.entries.set('access_token', 'only-access');
    storage.entries.set('current_user', SESSION.current_user);
    await expect(repository.restoreUser()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});

describe('sign-out', () => {
  it('tells the backend with the access token and clears the store', async () => {
    const repository = repositoryAt(server.url);
    Object.entries(SESSION).forEach(([k, v]) => storage.entries.set(k, v));
    server.script = () => ({ status: 204 });
    await repository.logout();
    // The bearer token comes from the storage that sign-out clears, so it has to be read before
    // the clearing.
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
      'DELETE /api/v1/auth/logout Bearer stored-access',
    ]);
    expect(stored()).toEqual({});
  });

  it('clears the store offline as well', async () => {
    const repository = repositoryAt(await refusingUrl());
    Object.entries(SESSION).forEach(([k, v]) => storage.entries.set(k, v));
    // Sign-out resolves although the request cannot reach a server, and the entries are cleared
    // all the same.
    await repository.logout();
    expect(stored()).toEqual({});
  });
});
