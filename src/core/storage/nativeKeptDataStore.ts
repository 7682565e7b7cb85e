import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { KeptDataStore } from './keptDataStore';
import { bytesToText, textToBytes } from './utf16Bytes';

const KEY_ENTRY = 'kept_data_key';
const FILE_NAME = 'kept-queries.bin';
const NONCE_BYTES = 12;
/** Bound to the ciphertext: a file sealed for something else is not read as kept data. */
const ASSOCIATED = textToBytes('orvalen kept queries');

/**
 * Android's kept data: a file in the app's private storage, encrypted with AES-256-GCM
 * (`@noble/ciphers`; Hermes has no WebCrypto) under a random key kept in the platform key
 * store (`expo-secure-store`). Each write draws a fresh nonce from the platform's random source
 * (`expo-crypto`). Erasing removes the file and the key, so no copy left anywhere can be read.
 */
export class NativeKeptDataStore implements KeptDataStore {
  private readonly file = new File(Paths.document, FILE_NAME);

  async read(): Promise<string | null> {
    if (!this.file.exists) return null;
    const key = await SecureStore.getItemAsync(KEY_ENTRY);
    if (key === null) return null;
    const sealed = await this.file.bytes();
    try {
      const plain = gcm(hexToBytes(key), sealed.subarray(0, NONCE_BYTES), ASSOCIATED).decrypt(
        sealed.subarray(NONCE_BYTES),
      );
      return bytesToText(plain);
    } catch {
      return null;
    }
  }

  async write(text: string): Promise<void> {
    const key = hexToBytes(await this.key());
    const nonce = getRandomBytes(NONCE_BYTES);
    const ciphertext = gcm(key, nonce, ASSOCIATED).encrypt(textToBytes(text));
    const sealed = new Uint8Array(NONCE_BYTES + ciphertext.length);
    sealed.set(nonce);
    sealed.set(ciphertext, NONCE_BYTES);
    this.file.write(sealed);
  }

  async erase(): Promise<void> {
    if (this.file.exists) this.file.delete();
    await SecureStore.deleteItemAsync(KEY_ENTRY);
  }

  private async key(): Promise<string> {
    const kept = await SecureStore.getItemAsync(KEY_ENTRY);
    if (kept !== null) return kept;
    const fresh = bytesToHex(getRandomBytes(32));
    await SecureStore.setItemAsync(KEY_ENTRY, fresh);
    return fresh;
  }
}
