/*
 * Runs the browser's encrypted store against an in-memory IndexedDB and Node's WebCrypto, partly
 * through the token store and partly directly. Some tests judge by what comes back, others read
 * the raw records or count IndexedDB and decrypt calls, which shows the batching that results
 * alone would hide. The databases outlive each test, so every test names its own; reusing a name
 * would bring in an earlier key and entries. Spies and removed globals are put back in finally
 * blocks, since they sit on prototypes and objects the other tests share.
 */
import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import { AuthTokens } from './authTokens';
import { everythingStored, readableText } from './testing/indexedDbRecords';
import { TokenStore } from './tokenStore';
import { WebSecureStorage } from './webSecureStorage';

/**
 * The same object goes to the stores and to the decrypt spy, so the spy sees their calls.
 */
const subtle = webcrypto.subtle as SubtleCrypto;
const ACCESS = 'eyJhbGciOi.access-token-value';
const REFRESH = 'refresh-token-value-123';
/** IndexedDB's read of records, which the DOM's types do not know yet. */
type WithRecords = IDBObjectStore & { getAllRecords: (...args: never[]) => unknown };

const USER = { id: '7', email: 'ama@orvalen.test', name: 'Ama Mensah', phone: null, role: null };

describe('WebSecureStorage', () => {
  it('keeps the session entries only as ciphertext under a key that cannot be exported', async () => {
    const store = new TokenStore(new WebSecureStorage({ dbName: 'plain', subtle }));
    await store.write(new AuthTokens(ACCESS, REFRESH));
    await store.writeUser(USER);

    const records = await everythingStored();
    const text = records.map(readableText).join('\n');
    // Only record values are searched, not their keys: entry names such as refresh_token are
    // stored readable, and the hyphenated text here is a part of the token's value.
    for (const secret of [ACCESS, REFRESH, 'ama@orvalen.test', 'Ama Mensah', 'refresh-token']) {
      expect(text).not.toContain(secret);
    }
    const key = records.find((r) => (r as CryptoKey).type === 'secret') as CryptoKey;
    expect(key.algorithm.name).toBe('AES-GCM');
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    expect(typeof localStorage).toBe('undefined');
  });

  it('reads back through a new store over the same database', async () => {
    await new TokenStore(new WebSecureStorage({ dbName: 'again', subtle })).write(
      new AuthTokens(ACCESS, REFRESH),
    );
    // A new instance has no key in memory, so this read succeeds only if the key itself was kept
    // in the database.
    const later = new TokenStore(new WebSecureStorage({ dbName: 'again', subtle }));
    await expect(later.read()).resolves.toEqual(new AuthTokens(ACCESS, REFRESH));
    await later.clear();
    await expect(later.read()).resolves.toBeUndefined();
  });

  it('stores and reads entries of the same turn in one transaction, each its own value', async () => {
    const storage = new WebSecureStorage({ dbName: 'together', subtle });
    await storage.set('first', 'x'); // the key is created once, with transactions of its own
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      await Promise.all([storage.set('a', 'one'), storage.set('b', 'two')]);
      expect(transaction).toHaveBeenCalledTimes(1);
      // The range runs from value:a to value:missing and takes in value:b; the name without a
      // record comes back as null in its own position.
      await expect(
        Promise.all([storage.get('a'), storage.get('missing'), storage.get('b')]),
      ).resolves.toEqual(['one', null, 'two']);
      expect(transaction).toHaveBeenCalledTimes(2);
      await expect(storage.get('a')).resolves.toBe('one');
      expect(transaction).toHaveBeenCalledTimes(3);
    } finally {
      transaction.mockRestore();
    }
  });

  it('reads the entries of one turn in one request, each opened for its own caller', async () => {
    const storage = new WebSecureStorage({ dbName: 'burst', subtle });
    const tokens = new TokenStore(storage);
    await tokens.write(new AuthTokens(ACCESS, REFRESH));
    await tokens.writeUser(USER); // "current_user" lies between the two tokens' names
    const records = jest.spyOn(IDBObjectStore.prototype as WithRecords, 'getAllRecords');
    // Loading the key would also call get, but the write above has already cached it, so the count
    // covers entries only.
    const get = jest.spyOn(IDBObjectStore.prototype, 'get');
    const decrypt = jest.spyOn(subtle, 'decrypt');
    try {
      // A burst of four requests, each reading the pair.
      const burst = await Promise.all([1, 2, 3, 4].map(() => tokens.read()));
      expect(burst).toEqual(Array(4).fill(new AuthTokens(ACCESS, REFRESH)));
      expect(records).toHaveBeenCalledTimes(1);
      expect(get).not.toHaveBeenCalled();
      // Four reads of two tokens give 8: repeated names are opened once per caller, and the user's
      // record, though inside the range fetched, is never decrypted.
      expect(decrypt).toHaveBeenCalledTimes(8);
      // The next turn goes to the store again: nothing is kept in memory.
      await tokens.write(new AuthTokens('renewed', REFRESH));
      await expect(tokens.read()).resolves.toEqual(new AuthTokens('renewed', REFRESH));
      expect(records).toHaveBeenCalledTimes(2);
      await expect(tokens.readUser()).resolves.toEqual(USER);
      // A single name does not use the range read, so it costs one plain get.
      expect(get).toHaveBeenCalledTimes(1);
    } finally {
      records.mockRestore();
      get.mockRestore();
      decrypt.mockRestore();
    }
  });

  it('reads one entry a request where the engine cannot read records at once', async () => {
    const storage = new WebSecureStorage({ dbName: 'older', subtle });
    const tokens = new TokenStore(storage);
    await tokens.write(new AuthTokens(ACCESS, REFRESH));
    const records = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'getAllRecords');
    // The store looks for this method on every read, so removing it after the write still switches
    // the path.
    Reflect.deleteProperty(IDBObjectStore.prototype, 'getAllRecords');
    const get = jest.spyOn(IDBObjectStore.prototype, 'get');
    try {
      await expect(tokens.read()).resolves.toEqual(new AuthTokens(ACCESS, REFRESH));
      expect(get).toHaveBeenCalledTimes(2);
      await tokens.clear();
      await expect(tokens.read()).resolves.toBeUndefined();
    } finally {
      get.mockRestore();
      if (records) Object.defineProperty(IDBObjectStore.prototype, 'getAllRecords', records);
    }
  });

  it('shares one key between stores created at the same time', async () => {
    const first = new WebSecureStorage({ dbName: 'race', subtle });
    const second = new WebSecureStorage({ dbName: 'race', subtle });
    await Promise.all([first.set('a', 'one'), second.set('b', 'two')]);
    await expect(new WebSecureStorage({ dbName: 'race', subtle }).get('a')).resolves.toBe('one');
    // Opening what the other store sealed needs the same key in both; with two keys this would be
    // null, as a failed decrypt is not thrown.
    await expect(first.get('b')).resolves.toBe('two');
  });

  it('without WebCrypto reads a missing entry as none and refuses to store, saying why', async () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const storage = new WebSecureStorage({ dbName: 'no-crypto' });
      // The key load fails here too, but warming up swallows that, and with no entry there is
      // nothing to open.
      await expect(storage.get('access_token')).resolves.toBeNull();
      await expect(storage.set('access_token', ACCESS)).rejects.toThrow('https or on localhost');
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });

  it('does not read an entry moved to another name', async () => {
    const storage = new WebSecureStorage({ dbName: 'swap', subtle });
    await storage.set('refresh_token', REFRESH);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('swap');
      open.onsuccess = () => resolve(open.result);
    });
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    // The get and the put share one transaction, which stays usable only while its requests follow
    // each other; awaiting unrelated work between them would let it commit.
    const sealed = entries.get('value:refresh_token');
    await new Promise((resolve) => (sealed.onsuccess = resolve));
    await new Promise(
      (resolve) => (entries.put(sealed.result, 'value:access_token').onsuccess = resolve),
    );
    db.close();
    // The ciphertext is intact, but it was sealed with refresh_token as additional data, so
    // authentication under access_token fails and reads as null.
    await expect(storage.get('access_token')).resolves.toBeNull();
  });
});
