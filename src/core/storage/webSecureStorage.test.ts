import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import { AuthTokens } from './authTokens';
import { everythingStored, readableText } from './testing/indexedDbRecords';
import { TokenStore } from './tokenStore';
import { WebSecureStorage } from './webSecureStorage';

const subtle = webcrypto.subtle as SubtleCrypto;
const ACCESS = 'eyJhbGciOi.access-token-value';
const REFRESH = 'refresh-token-value-123';
const USER = { id: '7', email: 'ama@orvalen.test', name: 'Ama Mensah', phone: null, role: null };

describe('WebSecureStorage', () => {
  it('keeps the session entries only as ciphertext under a key that cannot be exported', async () => {
    const store = new TokenStore(new WebSecureStorage({ dbName: 'plain', subtle }));
    await store.write(new AuthTokens(ACCESS, REFRESH));
    await store.writeUser(USER);

    const records = await everythingStored();
    const text = records.map(readableText).join('\n');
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

  it('reads and opens an entry asked for by several calls of one turn once for all of them', async () => {
    const storage = new WebSecureStorage({ dbName: 'burst', subtle });
    await Promise.all([storage.set('access_token', ACCESS), storage.set('refresh_token', REFRESH)]);
    const get = jest.spyOn(IDBObjectStore.prototype, 'get');
    const decrypt = jest.spyOn(subtle, 'decrypt');
    try {
      const burst = ['access_token', 'access_token', 'refresh_token', 'access_token'];
      await expect(Promise.all(burst.map((key) => storage.get(key)))).resolves.toEqual([
        ACCESS,
        ACCESS,
        REFRESH,
        ACCESS,
      ]);
      expect(get).toHaveBeenCalledTimes(2);
      expect(decrypt).toHaveBeenCalledTimes(2);
      // The next turn goes to the store again: nothing is kept in memory.
      await storage.set('access_token', 'renewed');
      await expect(storage.get('access_token')).resolves.toBe('renewed');
      expect(get).toHaveBeenCalledTimes(3);
    } finally {
      get.mockRestore();
      decrypt.mockRestore();
    }
  });

  it('shares one key between stores created at the same time', async () => {
    const first = new WebSecureStorage({ dbName: 'race', subtle });
    const second = new WebSecureStorage({ dbName: 'race', subtle });
    await Promise.all([first.set('a', 'one'), second.set('b', 'two')]);
    await expect(new WebSecureStorage({ dbName: 'race', subtle }).get('a')).resolves.toBe('one');
    await expect(first.get('b')).resolves.toBe('two');
  });

  it('without WebCrypto reads a missing entry as none and refuses to store, saying why', async () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const storage = new WebSecureStorage({ dbName: 'no-crypto' });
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
    const sealed = entries.get('value:refresh_token');
    await new Promise((resolve) => (sealed.onsuccess = resolve));
    await new Promise(
      (resolve) => (entries.put(sealed.result, 'value:access_token').onsuccess = resolve),
    );
    db.close();
    await expect(storage.get('access_token')).resolves.toBeNull();
  });
});
