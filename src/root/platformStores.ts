import type { KeptDataStore } from '@/core/storage/keptDataStore';
import { NativeKeptDataStore } from '@/core/storage/nativeKeptDataStore';
import { NativeSecureStorage } from '@/core/storage/nativeSecureStorage';
import type { SecureStorage } from '@/core/storage/secureStorage';

/** Android's encrypted stores: the platform key store, and a file it holds the key of. */
export function platformStores(): { secureStorage: SecureStorage; keptData: KeptDataStore } {
  return { secureStorage: new NativeSecureStorage(), keptData: new NativeKeptDataStore() };
}
