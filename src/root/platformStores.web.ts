import type { PersistedStore } from '@/core/storage/persistedStore';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { TokenStore } from '@/core/storage/tokenStore';
import { WebPersistedStore } from '@/core/storage/webPersistedStore';
import { WebSecureStorage } from '@/core/storage/webSecureStorage';

/**
 * The browser's encrypted stores, both sealed under the one key that cannot be exported. The two
 * token entries of a write share one IndexedDB transaction.
 */
export function platformStores(): {
  secureStorage: SecureStorage;
  persistedData: PersistedStore;
  tokenStore: TokenStore;
} {
  const secureStorage = new WebSecureStorage();
  return {
    secureStorage,
    persistedData: new WebPersistedStore(secureStorage.cipher),
    tokenStore: new TokenStore(secureStorage),
  };
}
