interface Count {
  count: number;
  endsAt: number;
}

/**
 * Counts per key within a fixed window that starts at a key's first count. Bounded: past
 * `maxKeys` the key counted least recently is forgotten first.
 */
export class WindowCounter {
  private readonly counts = new Map<string, Count>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = 50_000,
  ) {}

  /** The count within the current window, and the milliseconds until the window ends. */
  read(key: string, now = Date.now()): { count: number; retryAfterMs: number } {
    const entry = this.live(key, now);
    return entry === undefined
      ? { count: 0, retryAfterMs: 0 }
      : { count: entry.count, retryAfterMs: entry.endsAt - now };
  }

  /** Adds one and answers the new count, as `read` would. */
  add(key: string, now = Date.now()): { count: number; retryAfterMs: number } {
    const entry = this.live(key, now) ?? { count: 0, endsAt: now + this.windowMs };
    entry.count += 1;
    this.counts.delete(key);
    this.counts.set(key, entry);
    if (this.counts.size > this.maxKeys) {
      const oldest = this.counts.keys().next();
      if (oldest.done !== true) this.counts.delete(oldest.value);
    }
    return { count: entry.count, retryAfterMs: entry.endsAt - now };
  }

  clear(key: string): void {
    this.counts.delete(key);
  }

  private live(key: string, now: number): Count | undefined {
    const entry = this.counts.get(key);
    if (entry !== undefined && entry.endsAt <= now) {
      this.counts.delete(key);
      return undefined;
    }
    return entry;
  }
}
