import { NativePersistedStore } from '@/core/storage/nativePersistedStore';
import { NativeSecureStorage } from '@/core/storage/nativeSecureStorage';
import type { PersistedStore } from '@/core/storage/persistedStore';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { TokenStore } from '@/core/storage/tokenStore';

/**
 * Android's encrypted stores: the platform key store, and a file it holds the key of. Each key
 * store write is a commit of its own, so the token pair is one entry there.
 */
export function platformStores(): {
  secureStorage: SecureStorage;
  persistedData: PersistedStore;
  tokenStore: TokenStore;
} {
  const secureStorage = new NativeSecureStorage();
  return {
    secureStorage,
    persistedData: new NativePersistedStore(),
    tokenStore: new TokenStore(secureStorage, { pairInOneEntry: true }),
  };
}
