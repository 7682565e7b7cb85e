/**
 * The one encrypted place on the device for the signed-in user's persisted data (the last loaded
 * values of their queries): a single text, written whole, erased whole.
 */
export interface PersistedStore {
  /** The text last written, or null when there is none or it can no longer be read. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Removes the text and anything that could read it back. */
  erase(): Promise<void>;
}
