import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { NONCE_BYTES, openPersisted, sealPersisted } from './persistedSeal';
import type { PersistedStore } from './persistedStore';

const KEY_ENTRY = 'kept_data_key';
const KEY_BYTES = 32;
const FILE_NAME = 'kept-queries.bin';

/**
 * Android's persisted data: a file in the app's private storage, encrypted with AES-256-GCM
 * (`@noble/ciphers`; Hermes has no WebCrypto) under a random key kept in the platform key
 * store (`expo-secure-store`). Each write renders a fresh nonce from the platform's random source
 * (`expo-crypto`). Erasing removes the file and the key, so no copy left anywhere can be read.
 */
export class NativePersistedStore implements PersistedStore {
  private readonly file = new File(Paths.document, FILE_NAME);

  async read(): Promise<string | null> {
    if (!this.file.exists) return null;
    const key = await this.storedKey();
    if (key === null) return null;
    return openPersisted(key, await this.file.bytes());
  }

  async write(text: string): Promise<void> {
    const key = (await this.storedKey()) ?? (await this.freshKey());
    this.file.write(sealPersisted(key, getRandomBytes(NONCE_BYTES), text));
  }

  async erase(): Promise<void> {
    if (this.file.exists) this.file.delete();
    await SecureStore.deleteItemAsync(KEY_ENTRY);
  }

  /**
   * The key, or null when there is none. A key the key store can no longer give back (its own
   * key invalidated, the entry damaged) is deleted with the file it sealed, so the next write
   * starts a fresh one instead of every write failing until sign-out.
   */
  private async storedKey(): Promise<Uint8Array | null> {
    try {
      const persisted = await SecureStore.getItemAsync(KEY_ENTRY);
      if (persisted === null) return null;
      const key = hexToBytes(persisted);
      if (key.length === KEY_BYTES) return key;
    } catch {
      // Read as unreadable below.
    }
    console.warn('The kept data could not be unlocked; it is discarded and kept anew.');
    await this.erase();
    return null;
  }

  private async freshKey(): Promise<Uint8Array> {
    const fresh = getRandomBytes(KEY_BYTES);
    await SecureStore.setItemAsync(KEY_ENTRY, bytesToHex(fresh));
    return fresh;
  }
}
