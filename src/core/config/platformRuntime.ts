import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { configureRuntime, runtimeConfig, type RuntimeConfig } from './runtimeConfig';

let loaded = false;

/** The settings baked into the bundle by app.config.ts (from .env) and the platform, once. */
export function loadPlatformRuntime(): RuntimeConfig {
  if (!loaded) {
    const baked: unknown = Constants.expoConfig?.extra?.['API_BASE_URL'];
    configureRuntime({
      settings: typeof baked === 'string' ? { API_BASE_URL: baked } : {},
      android: Platform.OS === 'android',
    });
    loaded = true;
  }
  return runtimeConfig();
}
