import { loadPlatformRuntime } from '@/core/config/platformRuntime';
import { startApp } from '@/core/config/startApp';
import { type Container, override } from '@/core/container';
import {
  persistedStoreProvider,
  secureStorageProvider,
  tokenStoreProvider,
} from '@/core/storage/providers';

import { platformStores } from './platformStores';
import { createWiredContainer } from './wiredContainer';

/** The app's composition root: the shared providers with this platform's own pieces. */
export function createAppContainer(): Container {
  loadPlatformRuntime();
  const { secureStorage, persistedData, tokenStore } = platformStores();
  return createWiredContainer({
    overrides: [
      override(secureStorageProvider, secureStorage),
      override(persistedStoreProvider, persistedData),
      override(tokenStoreProvider, tokenStore),
    ],
  });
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
