import { isJsonObject, type JsonObject } from '@/core/utils/json';

import { AuthTokens } from './authTokens';
import type { SecureStorage } from './secureStorage';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const CURRENT_USER = 'current_user';
const TOKEN_PAIR = 'auth_tokens';

export interface TokenStoreOptions {
  /**
   * The pair as one entry, written at once. Where two writes are two separate commits (Android's
   * key store), a kill between them after a refresh would keep the new access token beside the
   * old refresh token, which the backend has already rotated away, and lose the session.
   */
  pairInOneEntry?: boolean;
}

/** The session's entries in the encrypted store; every read goes to the store. */
export class TokenStore {
  private readonly pairInOneEntry: boolean;
  /** An earlier install's two token entries, moved into the one before its first use. */
  private moved: Promise<void> | undefined;

  constructor(
    private readonly storage: SecureStorage,
    options: TokenStoreOptions = {},
  ) {
    this.pairInOneEntry = options.pairInOneEntry ?? false;
  }

  /** Both tokens, or nothing when either is missing. The two reads run side by side. */
  async read(): Promise<AuthTokens | undefined> {
    if (this.pairInOneEntry) {
      await this.moveTwoEntries();
      return decodePair(await this.storage.get(TOKEN_PAIR));
    }
    const [access, refresh] = await Promise.all([
      this.storage.get(ACCESS_TOKEN),
      this.storage.get(REFRESH_TOKEN),
    ]);
    return access === null || refresh === null ? undefined : new AuthTokens(access, refresh);
  }

  async write(tokens: AuthTokens): Promise<void> {
    if (this.pairInOneEntry) {
      // After the move, so an older pair being moved can never overwrite this one.
      await this.moveTwoEntries();
      await this.storage.set(TOKEN_PAIR, encodePair(tokens));
      return;
    }
    await Promise.all([
      this.storage.set(ACCESS_TOKEN, tokens.accessToken),
      this.storage.set(REFRESH_TOKEN, tokens.refreshToken),
    ]);
  }

  /** The cached user; a damaged entry reads as none and stays as it is. */
  async readUser(): Promise<JsonObject | undefined> {
    const text = await this.storage.get(CURRENT_USER);
    return text === null ? undefined : jsonObjectOf(text);
  }

  async writeUser(user: JsonObject): Promise<void> {
    await this.storage.set(CURRENT_USER, JSON.stringify(user));
  }

  async clear(): Promise<void> {
    if (this.pairInOneEntry) await this.storage.delete(TOKEN_PAIR);
    await this.storage.delete(ACCESS_TOKEN);
    await this.storage.delete(REFRESH_TOKEN);
    await this.storage.delete(CURRENT_USER);
  }

  /** Once per store; a failed move fails the call that needed it and is tried again next time. */
  private moveTwoEntries(): Promise<void> {
    this.moved ??= this.moveOnce().catch((error: unknown) => {
      this.moved = undefined;
      throw error;
    });
    return this.moved;
  }

  private async moveOnce(): Promise<void> {
    const [access, refresh] = await Promise.all([
      this.storage.get(ACCESS_TOKEN),
      this.storage.get(REFRESH_TOKEN),
    ]);
    if (access === null && refresh === null) return;
    // A lone entry was never a session; a pair already in the one entry is the newer.
    if (access !== null && refresh !== null && (await this.storage.get(TOKEN_PAIR)) === null) {
      await this.storage.set(TOKEN_PAIR, encodePair(new AuthTokens(access, refresh)));
    }
    await this.storage.delete(ACCESS_TOKEN);
    await this.storage.delete(REFRESH_TOKEN);
  }
}

function encodePair(tokens: AuthTokens): string {
  return JSON.stringify({
    [ACCESS_TOKEN]: tokens.accessToken,
    [REFRESH_TOKEN]: tokens.refreshToken,
  });
}

/** A damaged entry is no session, like a missing one. */
function decodePair(text: string | null): AuthTokens | undefined {
  const decoded = text === null ? undefined : jsonObjectOf(text);
  const access = decoded?.[ACCESS_TOKEN];
  const refresh = decoded?.[REFRESH_TOKEN];
  return typeof access === 'string' && typeof refresh === 'string'
    ? new AuthTokens(access, refresh)
    : undefined;
}

function jsonObjectOf(text: string): JsonObject | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}
