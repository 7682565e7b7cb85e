/*
 * Runs the persisted store on an in-memory IndexedDB, to check that its text is stored only as
 * ciphertext and reads back only under the key that sealed it. The cipher comes from a
 * WebSecureStorage, whose own database is named apart from the one that takes the sealed value.
 */
import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import { everythingStored, readableText } from './testing/indexedDbRecords';
import { TokenStore } from './tokenStore';
import { WebPersistedStore } from './webPersistedStore';
import { WebSecureStorage } from './webSecureStorage';

const subtle = webcrypto.subtle as SubtleCrypto;
const KEPT = '{"invoice_number":"INV-2026-0042","balance":"GHS 1,250.00","name":"Ama Mensah"}';

describe('WebKeptDataStore', () => {
  it("seals the kept data under the encrypted store's one key, in a database of its own", async () => {
    const storage = new WebSecureStorage({ dbName: 'secure', subtle });
    const persisted = new WebPersistedStore(storage.cipher, 'kept');
    await new TokenStore(storage).writeUser({ id: '7' });
    await persisted.write(KEPT);

    const records = await everythingStored();
    const text = records.map(readableText).join('\n');
    for (const plain of ['INV-2026-0042', 'GHS', 'Ama Mensah']) expect(text).not.toContain(plain);
    // Both stores have sealed something by now, so a second secret key here would mean that they
    // do not share the cipher's key.
    expect(records.filter((r) => (r as CryptoKey).type === 'secret')).toHaveLength(1);
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toEqual(expect.arrayContaining(['secure', 'kept']));

    // A later run reads it back through a new store over the same key.
    const later = new WebPersistedStore(
      new WebSecureStorage({ dbName: 'secure', subtle }).cipher,
      'kept',
    );
    await expect(later.read()).resolves.toBe(KEPT);
    await later.erase();
    await expect(persisted.read()).resolves.toBeNull();
  });

  it('reads nothing back when the key it was sealed under is gone', async () => {
    const persisted = new WebPersistedStore(
      new WebSecureStorage({ dbName: 'first', subtle }).cipher,
      'k2',
    );
    await persisted.write(KEPT);
    // Another dbName brings another key, while 'k2' still holds the sealed value: the null comes
    // from a failed opening, not from an empty database.
    const otherKey = new WebSecureStorage({ dbName: 'second', subtle }).cipher;
    await expect(new WebPersistedStore(otherKey, 'k2').read()).resolves.toBeNull();
  });
});
