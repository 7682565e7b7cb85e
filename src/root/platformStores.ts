import type { KeptDataStore } from '@/core/storage/keptDataStore';
import { NativeKeptDataStore } from '@/core/storage/nativeKeptDataStore';
import { NativeSecureStorage } from '@/core/storage/nativeSecureStorage';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { TokenStore } from '@/core/storage/tokenStore';

/**
 * Android's encrypted stores: the platform key store, and a file it holds the key of. Each key
 * store write is a commit of its own, so the token pair is one entry there.
 */
export function platformStores(): {
  secureStorage: SecureStorage;
  keptData: KeptDataStore;
  tokenStore: TokenStore;
} {
  const secureStorage = new NativeSecureStorage();
  return {
    secureStorage,
    keptData: new NativeKeptDataStore(),
    tokenStore: new TokenStore(secureStorage, { pairInOneEntry: true }),
  };
}
