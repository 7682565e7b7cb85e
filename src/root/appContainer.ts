import { Platform } from 'react-native';

import { loadPlatformRuntime } from '@/core/config/platformRuntime';
import { startApp } from '@/core/config/startApp';
import { override, type Container } from '@/core/container';
import { NativeSecureStorage } from '@/core/storage/nativeSecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { WebSecureStorage } from '@/core/storage/webSecureStorage';

import { createWiredContainer } from './wiredContainer';

/** The app's composition root: the shared providers with this platform's own pieces. */
export function createAppContainer(): Container {
  loadPlatformRuntime();
  const storage: SecureStorage =
    Platform.OS === 'web' ? new WebSecureStorage() : new NativeSecureStorage();
  return createWiredContainer({ overrides: [override(secureStorageProvider, storage)] });
}

let appContainer: Container | undefined;

/** The one container of the running app, built on first use after the start-up line. */
export function getAppContainer(): Container {
  if (appContainer) return appContainer;
  startApp();
  const created = createAppContainer();
  appContainer = created;
  return created;
}
