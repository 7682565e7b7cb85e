import { gcm } from '@noble/ciphers/aes.js';

import { textToUtf8, utf8ToText } from './utf8Bytes';
import { bytesToText, textToBytes } from './utf16Bytes';

export const NONCE_BYTES = 12;
/**
 * Bound to the ciphertext: a file sealed for something else is not read as persisted data. It also
 * names the text's encoding: UTF-8 now, UTF-16 code units in files written before.
 */
const ASSOCIATED = textToUtf8('orvalen kept queries, utf-8');
const ASSOCIATED_UTF16 = textToBytes('orvalen kept queries');

/** The kept text sealed with AES-256-GCM: the nonce, then the ciphertext and its tag. */
export function sealPersisted(key: Uint8Array, nonce: Uint8Array, text: string): Uint8Array {
  const ciphertext = gcm(key, nonce, ASSOCIATED).encrypt(textToUtf8(text));
  const sealed = new Uint8Array(NONCE_BYTES + ciphertext.length);
  sealed.set(nonce);
  sealed.set(ciphertext, NONCE_BYTES);
  return sealed;
}

/** The text of a sealed file, in either encoding; null when it is not persisted data of this key. */
export function openPersisted(key: Uint8Array, sealed: Uint8Array): string | null {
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
