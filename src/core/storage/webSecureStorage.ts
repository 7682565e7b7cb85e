import { createStore, del, getMany, promisifyRequest, setMany, type UseStore } from 'idb-keyval';

import type { SecureStorage } from './secureStorage';
import { turnBatch } from './turnBatch';
import { type SealedValue, WebCipher } from './webCipher';

const VALUE_PREFIX = 'value:';

/** IndexedDB's read of keys and values in one request (Chromium 141 on); other engines lack it. */
interface RecordsReader {
  getAllRecords: (options: {
    query: IDBKeyRange;
  }) => IDBRequest<readonly { key: IDBValidKey; value: unknown }[]>;
}

/**
 * The browser's encrypted store: entries sealed by `cipher` (AES-GCM under a key that cannot be
 * exported), kept in IndexedDB. Only ciphertext and its IV are ever stored; the entry's name is
 * bound to its ciphertext, so entries cannot be swapped.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly dbName: string;
  private opened: UseStore | undefined;
  /** The store's key, which the persisted data is sealed under too. */
  readonly cipher: WebCipher;
  /**
   * Entries asked for, or stored, in the same turn (the token pair, a sign-in's session) share
   * one IndexedDB transaction: one trip instead of one each, and writes are not queued one
   * behind the other.
   */
  private readonly readSealed = turnBatch((names: readonly string[]) => this.readEntries(names));
  private readonly writeSealed = turnBatch(async (entries: readonly [string, string][]) => {
    const sealed = await Promise.all(entries.map(([key, value]) => this.cipher.seal(key, value)));
    await setMany(
      entries.map(([key], index) => [VALUE_PREFIX + key, sealed[index]]),
      this.store,
    );
    return entries.map(() => undefined);
  });

  constructor(options: { dbName?: string; subtle?: SubtleCrypto } = {}) {
    this.dbName = options.dbName ?? 'orvalen-secure-store';
    // Browsers offer WebCrypto only in secure contexts (https, localhost).
    this.cipher = new WebCipher(() => this.store, options.subtle ?? globalThis.crypto?.subtle);
  }

  async get(key: string): Promise<string | null> {
    // The key loads beside the entry, not after it; after a miss it is ready for the first write.
    this.cipher.warmUp();
    const sealed = await this.readSealed(key);
    return sealed ? this.cipher.open(key, sealed) : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.writeSealed([key, value]);
  }

  async delete(key: string): Promise<void> {
    await del(VALUE_PREFIX + key, this.store);
  }

  /**
   * The sealed entries of `names`, in one transaction. Where the engine reads records in one
   * request, several entries come in one answer (the range between them holds only the few
   * entries of this store), instead of one answer, a task of the page's, per entry.
   */
  private readEntries(names: readonly string[]): Promise<(SealedValue | undefined)[]> {
    const ids = names.map((name) => VALUE_PREFIX + name);
    const readsRecords =
      typeof IDBObjectStore !== 'undefined' && 'getAllRecords' in IDBObjectStore.prototype;
    if (ids.length < 2 || !readsRecords) return getMany<SealedValue>(ids, this.store);
    const sorted = [...ids].sort();
    const query = IDBKeyRange.bound(sorted[0], sorted[sorted.length - 1]);
    return this.store('readonly', async (store) => {
      const records = await promisifyRequest(
        (store as IDBObjectStore & RecordsReader).getAllRecords({ query }),
      );
      const byId = new Map(records.map((record) => [record.key, record.value]));
      return ids.map((id) => byId.get(id) as SealedValue | undefined);
    });
  }

  /** Opened on first use, so a browser without IndexedDB fails a store call, not the app start. */
  private get store(): UseStore {
    this.opened ??= createStore(this.dbName, 'entries');
    return this.opened;
  }
}
