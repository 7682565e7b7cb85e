import { provider } from '@/core/container';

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
