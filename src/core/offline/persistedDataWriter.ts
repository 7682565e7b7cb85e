import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import type { PersistedStore } from '@/core/storage/persistedStore';

/** How long saves are gathered into one write: the cache changes many times per answer. */
export const PERSIST_WRITE_DELAY_MS = 1500;

/**
 * The persister's writing side: saves of the scope that is open (`buster`) are gathered and
 * written one at a time; an erasure closes the scope first, drops what was gathered and waits
 * for a write in progress, so that nothing of a closed scope is written after it.
 */
export class PersistedDataWriter implements Persister {
  private scope: string | undefined;
  private latest: PersistedClient | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PersistedStore,
    private readonly serialize: (client: PersistedClient) => string,
  ) {}

  /** Saves of this scope are written from now on, those of any other never. */
  open(scope: string): void {
    this.scope = scope;
  }

  persistClient(client: PersistedClient): void {
    if (client.buster !== this.scope) return;
    this.latest = client;
    this.timer ??= setTimeout(() => this.flush(), PERSIST_WRITE_DELAY_MS);
  }

  /** Writes what is gathered now, without waiting: the app is being hidden or closed. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const client = this.latest;
    this.latest = undefined;
    if (!client) return;
    void this.enqueue(async () => {
      if (client.buster !== this.scope) return;
      await this.store.write(this.serialize(client));
    });
  }

  /** Restoring goes through the keeper, which reads the store once and early. */
  async restoreClient(): Promise<PersistedClient | undefined> {
    return undefined;
  }

  /** Erases what is kept; the scope stays open (a different user's data is erased on sign-in). */
  removeClient(): Promise<void> {
    this.drop();
    return this.enqueue(() => this.store.erase());
  }

  /**
   * Closes the scope and erases, the session ended; or, given what stays of it (`kept`, once
   * known), writes only that in place of what was kept.
   */
  close(kept?: Promise<PersistedClient | undefined>): Promise<void> {
    this.scope = undefined;
    if (!kept) return this.removeClient();
    this.drop();
    return this.enqueue(async () => {
      const staying = await kept;
      await (staying ? this.store.write(this.serialize(staying)) : this.store.erase());
    });
  }

  /** Settles once every write and erasure asked for so far has ended. */
  settled(): Promise<void> {
    return this.queue;
  }

  private drop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.latest = undefined;
  }

  /** One store call at a time, in the order asked; a failed one does not stop the next. */
  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work).catch(() => undefined);
    this.queue = next;
    return next;
  }
}
