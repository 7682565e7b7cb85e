import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { AuthTokens } from '@/core/storage/authTokens';
import type { TokenStore } from '@/core/storage/tokenStore';
import { isJsonObject } from '@/core/utils/json';

import { deepFindString } from './deepFindString';
import { jsonObjectBody } from './jsonObjectBody';
import { preparingRequest } from './pendingSends';
import type { Exclusive } from './refreshLock';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request data that travels with the request and comes back with its failure. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

// The refresh answer is tried with "token" before "jwt", unlike the sign-in answer.
const ACCESS_TOKEN_KEYS = ['access_token', 'accessToken', 'token', 'jwt', 'access'];
const REFRESH_TOKEN_KEYS = ['refresh_token', 'refreshToken', 'refresh'];
const EXCLUDED_PATHS = ['/auth/login', '/auth/refresh'];

export interface AuthInterceptorOptions {
  /** The client the interceptor is installed on; repeats go through it. */
  readonly client: AxiosInstance;
  /** Same base options, no interceptors: used only for "/auth/refresh". */
  readonly refreshClient: AxiosInstance;
  readonly tokenStore: TokenStore;
  /** Ends the session when a refresh or a repeat fails. */
  readonly onUnauthorized: () => Promise<void>;
  /** Runs each refresh alone, across the tabs of the app where the platform allows. */
  readonly exclusive?: Exclusive;
}

/**
 * Puts the stored access token on every request. A 401 is answered by one refresh of the token
 * pair, shared by every request that failed meanwhile, and one repeat of the request.
 */
export class AuthInterceptor {
  private readonly client: AxiosInstance;
  private readonly refreshClient: AxiosInstance;
  private readonly tokenStore: TokenStore;
  private readonly onUnauthorized: () => Promise<void>;
  private readonly exclusive: Exclusive;
  private pendingRefresh: Promise<AuthTokens | undefined> | undefined;

  constructor(options: AuthInterceptorOptions) {
    this.client = options.client;
    this.refreshClient = options.refreshClient;
    this.tokenStore = options.tokenStore;
    this.onUnauthorized = options.onUnauthorized;
    this.exclusive = options.exclusive ?? ((work) => work());
  }

  /** Installs the hooks; interceptors added later run after this one on failures. */
  install(): void {
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const prepared = preparingRequest();
    try {
      const tokens = await this.tokenStore.read();
      if (tokens) config.headers.set('Authorization', `Bearer ${tokens.accessToken}`);
      return config;
    } finally {
      prepared();
    }
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || !this._shouldHandle(error)) throw error;
    let repeated: AxiosResponse | undefined;
    try {
      repeated = await this._refreshAndRepeat(error.config);
    } catch {
      repeated = undefined;
    }
    if (repeated) return repeated;
    await this._endSession();
    throw error;
  }

  private _shouldHandle(error: AxiosError): boolean {
    const path = error.config?.url ?? '';
    return (
      error.response?.status === 401 &&
      !EXCLUDED_PATHS.some((excluded) => path.includes(excluded)) &&
      error.config?.extra?.['retried'] !== true
    );
  }

  /** The repeated response, or nothing when no new token came; fails when either step fails. */
  private async _refreshAndRepeat(
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse | undefined> {
    const tokens = await this._tokensReplacing(bearerOf(config));
    if (!tokens) return undefined;
    config.headers.set('Authorization', `Bearer ${tokens.accessToken}`);
    config.extra = { ...config.extra, retried: true };
    return this.client.request(config);
  }

  /**
   * New tokens for a request that was refused with `sent`: one refresh at a time, shared by the
   * requests that fail meanwhile and, through `exclusive`, by every tab of the app.
   */
  private async _tokensReplacing(sent: string | undefined): Promise<AuthTokens | undefined> {
    const refresh = (this.pendingRefresh ??= this.exclusive(() => this._refreshTokens(sent)));
    try {
      return await refresh;
    } finally {
      // A later refresh that started meanwhile stays shared.
      if (this.pendingRefresh === refresh) this.pendingRefresh = undefined;
    }
  }

  /**
   * A refusal of a token that is no longer the stored one is answered with the stored pair, not
   * a second refresh: the requests of one burst get their 401s over a while (a browser sends six
   * at a time), and another tab may have refreshed while this one waited for the lock.
   */
  private async _refreshTokens(sent: string | undefined): Promise<AuthTokens | undefined> {
    const stored = await this.tokenStore.read();
    if (!stored) return undefined;
    if (sent !== undefined && stored.accessToken !== sent) return stored;
    const refreshToken = stored.refreshToken;
    const response = await this.refreshClient.post<unknown>('/auth/refresh', {
      auth: { refresh_token: refreshToken },
      refresh_token: refreshToken,
    });
    const body = jsonObjectBody(response.data, 'POST /auth/refresh');
    const payload = isJsonObject(body['data']) ? body['data'] : body;
    const access = deepFindString(payload, ACCESS_TOKEN_KEYS);
    if (access === undefined) return undefined;
    const tokens = new AuthTokens(
      access,
      deepFindString(payload, REFRESH_TOKEN_KEYS) ?? refreshToken,
    );
    await this.tokenStore.write(tokens);
    return tokens;
  }

  /** A failing sign-out still lets the first attempt's failure reach the caller. */
  private async _endSession(): Promise<void> {
    try {
      await this.onUnauthorized();
    } catch {
      // The session controller keeps its state when the store fails; nothing more to do here.
    }
  }
}

/** The access token a request was sent with. */
function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}
