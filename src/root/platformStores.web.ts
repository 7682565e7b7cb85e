import type { KeptDataStore } from '@/core/storage/keptDataStore';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { TokenStore } from '@/core/storage/tokenStore';
import { WebKeptDataStore } from '@/core/storage/webKeptDataStore';
import { WebSecureStorage } from '@/core/storage/webSecureStorage';

/**
 * The browser's encrypted stores, both sealed under the one key that cannot be exported. The two
 * token entries of a write share one IndexedDB transaction.
 */
export function platformStores(): {
  secureStorage: SecureStorage;
  keptData: KeptDataStore;
  tokenStore: TokenStore;
} {
  const secureStorage = new WebSecureStorage();
  return {
    secureStorage,
    keptData: new WebKeptDataStore(secureStorage.cipher),
    tokenStore: new TokenStore(secureStorage),
  };
}
