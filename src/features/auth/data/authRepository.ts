import { provider } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { ApiClient } from '@/core/network/apiClient';
import { childObjects, deepFindString } from '@/core/network/deepFindString';
import { parseDataMap } from '@/core/network/envelope';
import { publicHttpProvider } from '@/core/network/publicHttpProvider';
import { AuthTokens } from '@/core/storage/authTokens';
import { deviceTokenOf, type DeviceTokenStore } from '@/core/storage/deviceTokenStore';
import { deviceTokenStoreProvider, tokenStoreProvider } from '@/core/storage/providers';
import type { TokenStore } from '@/core/storage/tokenStore';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { asText } from '@/core/utils/jsonConvert';
import { AppUser } from '@/features/auth/domain/appUser';

const ACCESS_TOKEN_KEYS = ['access_token', 'accessToken', 'jwt', 'token', 'access'];
const REFRESH_TOKEN_KEYS = ['refresh_token', 'refreshToken', 'refresh'];
const USER_KEYS = ['user', 'tenant', 'profile'];
const DEVICE_TOKEN_HEADER = 'Device-Token';

/** Sign-in, restore and sign-out against the backend, over the client without interceptors for tokens. */
export interface AuthRepository {
  login(email: string, password: string): Promise<AppUser>;
  restoreUser(onAsked?: () => void): Promise<AppUser | undefined>;
  logout(): Promise<void>;
  clearTokens(): Promise<void>;
}

export class BackendAuthRepository implements AuthRepository {
  private client: ApiClient | undefined;
  /** The restore's write of the cached user, which a sign-out waits for before it clears. */
  private userWrite: Promise<void> = Promise.resolve();

  constructor(
    /** Built on first use: a start without a stored session renders the login before it. */
    private readonly buildApi: () => ApiClient,
    private readonly tokenStore: TokenStore,
    private readonly deviceTokens: DeviceTokenStore,
  ) {}

  private get api(): ApiClient {
    this.client ??= this.buildApi();
    return this.client;
  }

  /**
   * Nothing is stored unless the answer holds a token pair. The device token of an earlier
   * sign-in goes along in a header, and the one the answer brings replaces it; a backend that
   * knows none answers the same.
   */
  async login(email: string, password: string): Promise<AppUser> {
    const device = await this.deviceTokens.read();
    const answer = await this.api.postJsonAnswer(
      '/auth/login',
      { auth: { email, password }, email, password },
      device === undefined ? undefined : { headers: { [DEVICE_TOKEN_HEADER]: device } },
    );
    const payload = _dataMap(answer.body);
    const tokens = _extractTokens(payload);
    const user = _extractUser(payload, email);
    const nextDevice = deviceTokenOf(answer.header(DEVICE_TOKEN_HEADER));
    await Promise.all([
      this.tokenStore.write(tokens),
      this.tokenStore.writeUser(_cachedUserJson(user)),
      nextDevice === undefined ? undefined : this.deviceTokens.write(nextDevice),
    ]);
    return user;
  }

  /**
   * The user of a stored session, asked of the backend with the stored access token (this one
   * request is never refreshed or repeated); the cached user when that fails for any reason.
   * `onAsked` runs once the request is on its way.
   */
  async restoreUser(onAsked?: () => void): Promise<AppUser | undefined> {
    const tokens = await this.tokenStore.read();
    if (!tokens) return undefined;
    try {
      const asking = this.api.getJson('/auth/me', undefined, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      });
      onAsked?.();
      const response = await asking;
      const me = parseDataMap(response);
      const user = new AppUser({
        id: asText(me['id']) ?? 'current',
        email: asText(me['email']) ?? '',
        name: asText(me['name']) ?? asText(me['full_name']),
        phone: asText(me['phone']),
        role: asText(me['role']),
      });
      // The session goes on without waiting for the cache: on a slow phone the sealed write
      // held its first page's requests back. A failed write keeps the cached user of before.
      this.userWrite = this.tokenStore.writeUser(_cachedUserJson(user)).catch(() => undefined);
      return user;
    } catch {
      return this._cachedUser();
    }
  }

  /** Tells the backend (any failure is ignored), then forgets the session. */
  async logout(): Promise<void> {
    const tokens = await this.tokenStore.read();
    try {
      await this.api.deleteJson(
        '/auth/logout',
        tokens ? { headers: { Authorization: `Bearer ${tokens.accessToken}` } } : undefined,
      );
    } catch {
      // Signing out must work offline too.
    }
    await this.clearTokens();
  }

  /** After the cached user's write, so that it cannot land once the session is erased. */
  async clearTokens(): Promise<void> {
    await this.userWrite;
    await this.tokenStore.clear();
  }

  private async _cachedUser(): Promise<AppUser | undefined> {
    const cached = await this.tokenStore.readUser();
    if (!cached) return undefined;
    return new AppUser({
      id: asText(cached['id']) ?? 'current',
      email: asText(cached['email']) ?? '',
      name: asText(cached['name']),
      phone: asText(cached['phone']),
      role: asText(cached['role']),
    });
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (c) =>
    new BackendAuthRepository(
      () => new ApiClient(c.read(publicHttpProvider)),
      c.read(tokenStoreProvider),
      c.read(deviceTokenStoreProvider),
    ),
);

function _dataMap(response: JsonObject): JsonObject {
  const data = response['data'];
  return isJsonObject(data) ? data : response;
}

function _extractTokens(payload: JsonObject): AuthTokens {
  const access = deepFindString(payload, ACCESS_TOKEN_KEYS);
  const refresh = deepFindString(payload, REFRESH_TOKEN_KEYS);
  if (access === undefined || refresh === undefined) {
    throw new AppException(
      `Authentication response is missing tokens. Payload keys: ${Object.keys(payload).join(', ')}`,
    );
  }
  return new AuthTokens(access, refresh);
}

function _extractUser(payload: JsonObject, typedEmail: string): AppUser {
  const user = _deepFindMap(payload) ?? {};
  return new AppUser({
    id: asText(user['id']) ?? 'current',
    email: asText(user['email']) ?? typedEmail,
    name: asText(user['name']) ?? asText(user['full_name']),
    phone: asText(user['phone']),
    role: asText(user['role']),
  });
}

/** The first object under "user", "tenant" or "profile", depth-first; never the object itself. */
function _deepFindMap(object: JsonObject): JsonObject | undefined {
  for (const key of USER_KEYS) {
    const value = Object.hasOwn(object, key) ? object[key] : undefined;
    if (isJsonObject(value)) return value;
  }
  for (const child of childObjects(object)) {
    const found = _deepFindMap(child);
    if (found) return found;
  }
  return undefined;
}

/** The cached user always has these five keys, in this order. */
function _cachedUserJson(user: AppUser): JsonObject {
  return {
    id: user.id,
    email: user.email,
    name: user.name ?? null,
    phone: user.phone ?? null,
    role: user.role ?? null,
  };
}
