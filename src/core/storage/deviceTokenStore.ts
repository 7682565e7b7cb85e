import type { SecureStorage } from './secureStorage';

const DEVICE_TOKEN = 'device_token';
/** Longer, or with spaces or controls, it is no token a backend of ours handed out. */
const TOKEN_TEXT = /^[\x21-\x7E]{1,1024}$/;

/** A header value as a device token, or undefined when it cannot be one. */
export function deviceTokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && TOKEN_TEXT.test(value) ? value : undefined;
}

/**
 * The backend's device token, which lets this phone sign in through a crowd of others' guesses.
 * An entry of its own beside the session's: signing out keeps it, as the device stays the same.
 * It only ever helps a sign-in, so a failing store means none, never a failed sign-in.
 */
export class DeviceTokenStore {
  constructor(private readonly storage: SecureStorage) {}

  async read(): Promise<string | undefined> {
    try {
      return deviceTokenOf(await this.storage.get(DEVICE_TOKEN));
    } catch {
      return undefined;
    }
  }

  async write(token: string): Promise<void> {
    try {
      await this.storage.set(DEVICE_TOKEN, token);
    } catch {
      // The next sign-in goes without it, as before the first.
    }
  }
}
