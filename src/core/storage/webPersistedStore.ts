import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { PersistedStore } from './persistedStore';
import type { SealedValue, WebCipher } from './webCipher';

/** The sealed value's name, bound to its ciphertext. */
const ENTRY = 'kept-queries';

/**
 * The browser's persisted data: sealed under the encrypted store's own key (`cipher`), in an
 * IndexedDB database of its own, so that a large value never slows the session's entries.
 */
export class WebPersistedStore implements PersistedStore {
  private opened: UseStore | undefined;

  constructor(
    private readonly cipher: WebCipher,
    private readonly dbName = 'orvalen-kept-data',
  ) {}

  async read(): Promise<string | null> {
    this.cipher.warmUp();
    const sealed = await get<SealedValue>(ENTRY, this.store);
    return sealed ? this.cipher.open(ENTRY, sealed) : null;
  }

  async write(text: string): Promise<void> {
    await set(ENTRY, await this.cipher.seal(ENTRY, text), this.store);
  }

  async erase(): Promise<void> {
    await del(ENTRY, this.store);
  }

  private get store(): UseStore {
    this.opened ??= createStore(this.dbName, 'entries');
    return this.opened;
  }
}
