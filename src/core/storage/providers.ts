import { provider } from '@/core/container';

import { DeviceTokenStore } from './deviceTokenStore';
import type { PersistedStore } from './persistedStore';
import type { SecureStorage } from './secureStorage';
import { TokenStore } from './tokenStore';

/** The platform's encrypted store; the composition root (or a test) supplies it. */
export const secureStorageProvider = provider<SecureStorage>('secureStorageProvider', () => {
  throw new Error(
    'secureStorageProvider has no store: build the container with createAppContainer() or override it',
  );
});

export const tokenStoreProvider = provider(
  'tokenStoreProvider',
  (c) => new TokenStore(c.read(secureStorageProvider)),
);

export const deviceTokenStoreProvider = provider(
  'deviceTokenStoreProvider',
  (c) => new DeviceTokenStore(c.read(secureStorageProvider)),
);

/** Where the signed-in user's last loaded data is kept, encrypted; the platform supplies it. */
export const persistedStoreProvider = provider<PersistedStore>('keptDataStoreProvider', () => {
  throw new Error(
    'keptDataStoreProvider has no store: build the container with createAppContainer() or override it',
  );
});
