import { runtimeConfig } from './runtimeConfig';

const DEFAULT_API_BASE_URL = 'http://localhost:3000';
const API_SUFFIX = '/api/v1';
const EMULATOR_HOST = '://10.0.2.2';

/** The one setting, API_BASE_URL, as the app uses it. */
export class AppEnv {
  /** The configured server root, trimmed and rewritten for the emulator, or the default. */
  static get apiBaseUrl(): string {
    const { settings, android, defaultBaseUrl } = runtimeConfig();
    const configured = settings['API_BASE_URL']?.trim();
    if (!configured) return defaultBaseUrl ?? DEFAULT_API_BASE_URL;
    return android ? AppEnv.normalizeLocalhost(configured) : configured;
  }

  /** Loopback hosts become the emulator's address of the development machine. */
  static normalizeLocalhost(url: string): string {
    const lower = url.toLowerCase();
    if (!lower.includes('://localhost') && !lower.includes('://127.0.0.1')) return url;
    return url.replace('://localhost', EMULATOR_HOST).replace('://127.0.0.1', EMULATOR_HOST);
  }
}

/** The API base URL: the server root without trailing slashes, ending in "/api/v1". */
export function resolvedBaseUrl(): string {
  const root = AppEnv.apiBaseUrl.replace(/\/+$/, '');
  return root.endsWith(API_SUFFIX) ? root : root + API_SUFFIX;
}
