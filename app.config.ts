import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads the project's .env into process.env while it evaluates this file, so the one
// setting is baked into the bundle here and read back through expo-constants.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvalen',
  slug: 'orvalen',
  scheme: 'orvalen',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-web-browser', 'expo-font'],
  experiments: { typedRoutes: false },
  extra: { API_BASE_URL: process.env.API_BASE_URL ?? null },
});
