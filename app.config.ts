import type { ConfigContext, ExpoConfig } from 'expo/config';

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
// The app's font files go into the Android app itself, so nothing loads them at run time; each
// is found there by its file name, which is the family name the app renders with.
const EMBEDDED_FONTS = FACES.flatMap((face) => [
  `./node_modules/@expo-google-fonts/plus-jakarta-sans/${face}/PlusJakartaSans_${face}.ttf`,
  `./node_modules/@expo-google-fonts/jetbrains-mono/${face}/JetBrainsMono_${face}.ttf`,
]);

// Expo loads the project's .env into process.env while it evaluates this file, so the one
// setting is baked into the bundle here and read back through expo-constants.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvalen',
  slug: 'orvalen',
  scheme: 'orvalen',
  version: '0.1.0',
  orientation: 'portrait',
  // The app renders light only; with expo-system-ui this holds the native theme (dialogs, the
  // system bars' defaults, pickers) light too when the phone is set to dark.
  userInterfaceStyle: 'light',
  // The theme's accent, as Android's colorPrimary.
  primaryColor: '#C2703E',
  web: {
    bundler: 'metro',
    output: 'single',
    description:
      'Orvalen tenant portal: see what you owe, pay your invoices, read your lease and report repairs.',
  },
  android: {
    package: 'gh.orvalen.tenant',
    versionCode: 1,
    icon: './assets/icon.png',
    // The theme's accent behind the white mark.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#C2703E' },
    // The network; the payment reminders (posting them, and scheduling them again after a
    // restart); the app lock's fingerprint, face or device credential check.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    // The template and the libraries ask for more than that.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // expo-screen-capture's screenshot listener, which the app does not use.
      'android.permission.READ_MEDIA_IMAGES',
      // Push messages, which the notifications library brings; the reminders are local.
      'com.google.android.c2dm.permission.RECEIVE',
    ],
    // The encrypted store's values are sealed by this device's key store: never backed up.
    allowBackup: false,
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-web-browser',
    // The reminders' small icon, the mark alone in white (Android tints it), and the accent.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#C2703E' }],
    ['expo-font', { fonts: EMBEDDED_FONTS }],
    // A release build talks HTTPS only; a debug build also plain HTTP to the development machine.
    ['./plugins/withNetworkSecurityConfig', { debugCleartextHosts: ['10.0.2.2', 'localhost'] }],
    // A release build whose API_BASE_URL is missing or not https fails when Gradle configures it.
    './plugins/withReleaseApiCheck',
    // The theme's page colour behind the mark on its accent tile.
    [
      './plugins/withSplashScreen',
      { image: './assets/splash-icon.png', backgroundColor: '#F6F5F2' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { API_BASE_URL: process.env.API_BASE_URL ?? null },
});
