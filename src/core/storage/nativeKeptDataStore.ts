import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { KeptDataStore } from './keptDataStore';
import { textToUtf8, utf8ToText } from './utf8Bytes';
import { bytesToText, textToBytes } from './utf16Bytes';

const KEY_ENTRY = 'kept_data_key';
const KEY_BYTES = 32;
const FILE_NAME = 'kept-queries.bin';
const NONCE_BYTES = 12;
/**
 * Bound to the ciphertext: a file sealed for something else is not read as kept data. It also
 * names the text's encoding: UTF-8 now, UTF-16 code units in files written before.
 */
const ASSOCIATED = textToUtf8('orvalen kept queries, utf-8');
const ASSOCIATED_UTF16 = textToBytes('orvalen kept queries');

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
    const key = await this.keptKey();
    if (key === null) return null;
    return openSealed(key, await this.file.bytes());
  }

  async write(text: string): Promise<void> {
    const key = (await this.keptKey()) ?? (await this.freshKey());
    const nonce = getRandomBytes(NONCE_BYTES);
    const ciphertext = gcm(key, nonce, ASSOCIATED).encrypt(textToUtf8(text));
    const sealed = new Uint8Array(NONCE_BYTES + ciphertext.length);
    sealed.set(nonce);
    sealed.set(ciphertext, NONCE_BYTES);
    this.file.write(sealed);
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
  private async keptKey(): Promise<Uint8Array | null> {
    try {
      const kept = await SecureStore.getItemAsync(KEY_ENTRY);
      if (kept === null) return null;
      const key = hexToBytes(kept);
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

/** The text of a sealed file, in either encoding; null when it is not kept data of this key. */
function openSealed(key: Uint8Array, sealed: Uint8Array): string | null {
  const nonce = sealed.subarray(0, NONCE_BYTES);
  const ciphertext = sealed.subarray(NONCE_BYTES);
  try {
    return utf8ToText(gcm(key, nonce, ASSOCIATED).decrypt(ciphertext));
  } catch {
    // Written before the text was sealed as UTF-8, or not kept data at all.
  }
  try {
    return bytesToText(gcm(key, nonce, ASSOCIATED_UTF16).decrypt(ciphertext));
  } catch {
    return null;
  }
}
