/*
 * Signs a demo user in through the browser and searches what the page stores, logs and requests
 * for secrets captured along the way. The listeners collect tokens from the backend's answers into
 * arrays that keep growing, so they must be attached before the sign-in, and the tests wait for
 * the expected count before they search. A snapshot of the page's storage is taken inside the
 * browser, then compared as text, both raw and base64-decoded. The second test covers the failing
 * refresh, after which the device entry is the one session-store value left.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../server/settings';
import { faultTest as test, recordConsole } from './support/faultBackend';
import { signIn } from './support/session';
import { expect } from './support/test';

const AMA = 'ama@orvalen.test';
const SESSION_ENTRIES = ['value:access_token', 'value:current_user', 'value:refresh_token'];
/** The device token's entry, beside the session's: it outlives the session. */
const DEVICE_ENTRY = 'value:device_token';
/**
 * Sorted because sessionRecords sorts too, so the two lists can be compared with toEqual.
 */
const SIGNED_IN_ENTRIES = [...SESSION_ENTRIES, DEVICE_ENTRY].sort();

/** What the page keeps: web storage, cookies and every record of every IndexedDB store. */
interface Stored {
  /** Keys and values as text; binary values decoded byte by byte. */
  readonly texts: string[];
  /** "database/store/key" of every IndexedDB record. */
  readonly records: string[];
  /** Whether each CryptoKey found can be exported. */
  readonly keysExtractable: boolean[];
}

/**
 * The callback runs in the page, so it can use nothing from this module. Its result is serialized
 * on the way back, which is why a CryptoKey is reduced to its extractable flag.
 */
function storedBy(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const stored = {
      texts: [] as string[],
      records: [] as string[],
      keysExtractable: [] as boolean[],
    };
    // Two readings of the same bytes: one character per byte finds ASCII secrets even among bytes
    // that are not valid UTF-8, while the decoder finds text with multi-byte characters.
    const bytesAsText = (bytes: Uint8Array) => {
      stored.texts.push(String.fromCharCode(...bytes), new TextDecoder().decode(bytes));
    };
    // Walks nested values down to their leaves. CryptoKey and binary values are tested before
    // plain objects, since Object.entries would show nothing of a key or a raw buffer.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') stored.texts.push(value);
      else if (value instanceof CryptoKey) stored.keysExtractable.push(value.extractable);
      else if (value instanceof ArrayBuffer) bytesAsText(new Uint8Array(value));
      else if (ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so its own offset and length are passed on.
        bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      } else if (value !== null && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) {
          stored.texts.push(k);
          collect(v);
        }
      } else if (value !== undefined && value !== null) stored.texts.push(String(value));
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        stored.texts.push(key, storage.getItem(key) ?? '');
      }
    }
    stored.texts.push(document.cookie);
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, a database keeps the one it has and no upgrade runs.
      const db = await done(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Both reads share one transaction: the second is requested as soon as the first succeeds,
        // before the transaction can finish by itself.
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await done(store.getAllKeys());
        keys.forEach((key) => stored.records.push(`${name}/${storeName}/${String(key)}`));
        (await done(store.getAll())).forEach(collect);
      }
      // A connection left open would block the app from upgrading or deleting this database later.
      db.close();
    }
    return stored;
  });
}

/** The texts, and what each decodes to when it reads as base64. */
function withDecodings(texts: readonly string[]): string[] {
  // Only a text that is base64 from end to end is decoded: "cGFzc3dvcmQ=" also yields "password".
  // Buffer reads the URL-safe alphabet as well, and latin1 keeps one character per byte.
  return texts.flatMap((text) =>
    /^[A-Za-z0-9+/_-]{8,}={0,2}$/.test(text)
      ? [text, Buffer.from(text, 'base64').toString('latin1')]
      : [text],
  );
}

/** A secret to look for, and the name a failure reports instead of its value. */
type Secret = readonly [name: string, value: string];

function expectNoneOf(secrets: readonly Secret[], texts: readonly string[], where: string) {
  const all = withDecodings(texts);
  for (const [name, value] of secrets) {
    // Counted, not listed: a failure must not print the secret either.
    expect(all.filter((t) => t.includes(value)).length, `${where} holds the ${name}`).toBe(0);
  }
}

const TOKEN_KEYS = new Set(['access_token', 'refresh_token']);

/** Every token the backend hands this page, named in order, from the sign-in and refresh answers. */
function capturedTokens(page: Page): Secret[] {
  // Returned empty and filled by the listener, so callers must hold on to this same array.
  const tokens: Secret[] = [];
  const collect = (value: unknown): void => {
    if (value === null || typeof value !== 'object') return;
    for (const [key, v] of Object.entries(value)) {
      // The number counts both kinds together: one answer with a pair gives, for example,
      // access_token #1 and refresh_token #2.
      if (TOKEN_KEYS.has(key) && typeof v === 'string')
        tokens.push([`${key} #${tokens.length + 1}`, v]);
      else collect(v);
    }
  };
  // The body is read after the event, so a token can arrive here later than the screen it leads
  // to. Hence the polling on the array's length in the test.
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!['/api/v1/auth/login', '/api/v1/auth/refresh'].includes(path) || !response.ok()) return;
    // A body that cannot be read or parsed becomes null, which collect skips.
    collect(await response.json().catch(() => null));
  });
  return tokens;
}

/** Every device token the sign-in answers hand this page, from their header. */
function capturedDeviceTokens(page: Page): Secret[] {
  const tokens: Secret[] = [];
  page.on('response', (response) => {
    // Playwright gives header names in lower case.
    const token = response.headers()['device-token'];
    if (token !== undefined) tokens.push([`device token #${tokens.length + 1}`, token]);
  });
  return tokens;
}

/**
 * Drops the database and store names, so "db/store/value:device_token" becomes
 * "value:device_token". The rest is joined again because a key may itself contain a slash.
 */
const sessionRecords = (stored: Stored) =>
  stored.records
    .map((r) => r.split('/').slice(2).join('/'))
    .filter((key) => key.startsWith('value:'))
    .sort();

test.describe('token safety in the browser', () => {
  test('a whole session keeps no token, password or e-mail in plain text, and logs none', async ({
    page,
    faults,
  }) => {
    const logged = recordConsole(page);
    const tokens = capturedTokens(page);
    const devices = capturedDeviceTokens(page);
    const requestUrls: string[] = [];
    page.on('request', (request) => requestUrls.push(request.url()));
    const password: Secret = ['password', DEFAULT_DEMO_PASSWORD];
    // A function, not a list: each call takes in the tokens captured since the last one.
    const secrets = (): Secret[] => [...tokens, ...devices, password, ['e-mail address', AMA]];

    await signIn(page, AMA);
    await expect(page.getByText('Recent Invoices')).toBeVisible();
    // One access and one refresh token. Searching earlier could miss a token not yet captured.
    await expect.poll(() => tokens.length).toBe(2);
    const signedIn = await storedBy(page);
    // The session is in the encrypted store, under a key that cannot be exported.
    expect(sessionRecords(signedIn)).toEqual(SIGNED_IN_ENTRIES);
    expect(devices).toHaveLength(1);
    // Exactly one key is expected, so finding none or a second one fails as well.
    expect(signedIn.keysExtractable).toEqual([false]);
    expectNoneOf(secrets(), signedIn.texts, 'storage after sign-in');

    // A refreshed pair is kept the same way.
    await faults.set([{ kind: 'unauthorized', staleTokensOnly: true }]);
    await page.reload();
    await expect(page.getByText('Recent Invoices')).toBeVisible();
    // Two more tokens show that a refresh really happened, and the search below then covers the
    // old pair and the new one.
    await expect.poll(() => tokens.length).toBe(4);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect(page.getByRole('button', { name: /^Payment of GHS / }).first()).toBeVisible();
    expectNoneOf(secrets(), (await storedBy(page)).texts, 'storage after a refresh');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const signedOut = await storedBy(page);
    expect(sessionRecords(signedOut)).toEqual([DEVICE_ENTRY]);
    expectNoneOf(secrets(), signedOut.texts, 'storage after sign-out');

    // A line known to be logged proves that the recorder works; with an empty log the next check
    // would pass for nothing.
    expect(logged.lines.some((line) => line.startsWith('Resolved API_BASE_URL: '))).toBe(true);
    expectNoneOf([...tokens, ...devices, password], logged.lines, 'the console');
    expectNoneOf([...tokens, ...devices], requestUrls, 'a request URL');
  });

  test('a refresh that fails leaves no session entries', async ({ page, faults }) => {
    await signIn(page, AMA);
    await expect(page.getByText('Recent Invoices')).toBeVisible();
    // Shows that the entries existed, so their absence at the end means they were removed.
    expect(sessionRecords(await storedBy(page))).toEqual(SIGNED_IN_ENTRIES);

    // Every request is refused, the refresh too.
    await faults.set([{ kind: 'unauthorized', durationMs: 60_000 }]);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    const stored = await storedBy(page);
    expect(sessionRecords(stored)).toEqual([DEVICE_ENTRY]);
    // Confirms that the refresh was tried and refused, so the return to the login page came after
    // that failure.
    expect((await faults.requests()).map((r) => `${r.method} ${r.path} ${r.status}`)).toContain(
      'POST /api/v1/auth/refresh 401',
    );
  });
});
