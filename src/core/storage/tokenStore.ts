import { isJsonObject, type JsonObject } from '@/core/network/json';

import { AuthTokens } from './authTokens';
import type { SecureStorage } from './secureStorage';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const CURRENT_USER = 'current_user';

/** The session's entries in the encrypted store; every read goes to the store. */
export class TokenStore {
  constructor(private readonly storage: SecureStorage) {}

  /** Both tokens, or nothing when either is missing. The two reads run side by side. */
  async read(): Promise<AuthTokens | undefined> {
    const [access, refresh] = await Promise.all([
      this.storage.get(ACCESS_TOKEN),
      this.storage.get(REFRESH_TOKEN),
    ]);
    return access === null || refresh === null ? undefined : new AuthTokens(access, refresh);
  }

  async write(tokens: AuthTokens): Promise<void> {
    await Promise.all([
      this.storage.set(ACCESS_TOKEN, tokens.accessToken),
      this.storage.set(REFRESH_TOKEN, tokens.refreshToken),
    ]);
  }

  /** The cached user; a damaged entry reads as none and stays as it is. */
  async readUser(): Promise<JsonObject | undefined> {
    const text = await this.storage.get(CURRENT_USER);
    if (text === null) return undefined;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }

  async writeUser(user: JsonObject): Promise<void> {
    await this.storage.set(CURRENT_USER, JSON.stringify(user));
  }

  async clear(): Promise<void> {
    await this.storage.delete(ACCESS_TOKEN);
    await this.storage.delete(REFRESH_TOKEN);
    await this.storage.delete(CURRENT_USER);
  }
}
