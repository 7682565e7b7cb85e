import { createStore, del, promisifyRequest, setMany, type UseStore } from 'idb-keyval';

import type { SecureStorage } from './secureStorage';
import { turnBatch } from './turnBatch';
import { type SealedValue, WebCipher } from './webCipher';

const VALUE_PREFIX = 'value:';

/** IndexedDB's read of keys and values in one request (Chromium 141 on); other engines lack it. */
interface RecordsReader {
  getAllRecords?: (options: {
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
   * behind the other. Each call still gets its own entry read from that transaction and opened
   * for it alone: nothing read for one request serves another.
   */
  private readonly readOpened = turnBatch(async (keys: readonly string[]) => {
    const sealed = await this.readSealed(keys);
    return Promise.all(
      keys.map((key, index) => {
        const value = sealed[index];
        return value ? this.cipher.open(key, value) : null;
      }),
    );
  });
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
    return this.readOpened(key);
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
  private readSealed(names: readonly string[]): Promise<(SealedValue | undefined)[]> {
    const ids = names.map((name) => VALUE_PREFIX + name);
    return this.store('readonly', async (store) => {
      const { getAllRecords } = store as IDBObjectStore & RecordsReader;
      if (ids.length < 2 || !getAllRecords) {
        return Promise.all(
          ids.map((id) => promisifyRequest<SealedValue | undefined>(store.get(id))),
        );
      }
      const sorted = [...ids].sort();
      const query = IDBKeyRange.bound(sorted[0], sorted[sorted.length - 1]);
      const records = await promisifyRequest(getAllRecords.call(store, { query }));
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
