import type { CreateAxiosDefaults } from 'axios';

import { connectTimeoutAdapter } from '@/core/network/connectTimeoutAdapter';

import { resolvedBaseUrl } from './appEnv';
import { runtimeConfig } from './runtimeConfig';

const CONNECT_TIMEOUT_MS = 25_000;
const JSON_BODY = { 'Content-Type': 'application/json' };

/**
 * Base options of every HTTP client, read afresh for each client. No send or receive time-out:
 * only an answer that has not started within the connect time-out fails.
 */
export function httpClientOptions(): CreateAxiosDefaults {
  return {
    baseURL: resolvedBaseUrl(),
    // Only requests that carry a body declare one: a server may refuse a DELETE that announces
    // JSON and sends nothing.
    headers: { post: JSON_BODY, put: JSON_BODY, patch: JSON_BODY },
    adapter: connectTimeoutAdapter(runtimeConfig().connectTimeoutMs ?? CONNECT_TIMEOUT_MS),
    // The API authenticates by bearer token, never by cookie, so no XSRF cookie is copied into a
    // header. In browsers reading it is an asynchronous call that held every request back.
    withXSRFToken: false,
  };
}
