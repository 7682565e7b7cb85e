/*
 * Keeps a single text in a field: each write replaces it whole, and reading before a write or
 * after erasing gives null.
 */
import type { PersistedStore } from './persistedStore';

/** Persisted data in memory only, for tests. */
export class MemoryPersistedStore implements PersistedStore {
  text: string | null = null;

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async erase(): Promise<void> {
    this.text = null;
  }
}
