import { AppEnv } from './appEnv';
import { loadPlatformRuntime } from './platformRuntime';

let started = false;

/** Loads the settings and reports the configured server once: the app's only log line. */
export function startApp(): void {
  loadPlatformRuntime();
  if (started) return;
  started = true;
  console.log(`Resolved API_BASE_URL: ${AppEnv.apiBaseUrl}`);
}
