/*
 * Gathers the baked setting, the Android flag and the page origin into the runtime configuration
 * on the first call; later calls return whatever configuration is then held.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { configureRuntime, type RuntimeConfig, runtimeConfig } from './runtimeConfig';

let loaded = false;

/** The settings baked into the bundle by app.config.ts (from .env) and the platform, once. */
export function loadPlatformRuntime(): RuntimeConfig {
  if (!loaded) {
    const baked: unknown = Constants.expoConfig?.extra?.['API_BASE_URL'];
    configureRuntime({
      settings: typeof baked === 'string' ? { API_BASE_URL: baked } : {},
      android: Platform.OS === 'android',
      defaultBaseUrl: webOrigin(),
    });
    loaded = true;
  }
  return runtimeConfig();
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { origin } = window.location;
  // An origin without an http scheme, such as the "null" of an opaque page, gives no fallback
  // server.
  return origin.startsWith('http://') || origin.startsWith('https://') ? origin : undefined;
}
