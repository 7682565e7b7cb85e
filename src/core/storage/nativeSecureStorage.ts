import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

/** The platform key store (Android Keystore), with its default options. */
export class NativeSecureStorage implements SecureStorage {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
