import type { KeptDataStore } from '@/core/storage/keptDataStore';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { WebKeptDataStore } from '@/core/storage/webKeptDataStore';
import { WebSecureStorage } from '@/core/storage/webSecureStorage';

/** The browser's encrypted stores, both sealed under the one key that cannot be exported. */
export function platformStores(): { secureStorage: SecureStorage; keptData: KeptDataStore } {
  const secureStorage = new WebSecureStorage();
  return { secureStorage, keptData: new WebKeptDataStore(secureStorage.cipher) };
}
