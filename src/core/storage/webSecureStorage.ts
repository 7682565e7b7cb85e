import { createStore, del, get, getMany, setMany, update, type UseStore } from 'idb-keyval';

import { AppException } from '@/core/network/appException';

import type { SecureStorage } from './secureStorage';
import { turnBatch } from './turnBatch';

const CRYPTO_KEY = 'crypto-key';
const VALUE_PREFIX = 'value:';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/**
 * The browser's encrypted store: AES-GCM through WebCrypto under a key that cannot be exported,
 * kept in IndexedDB. Only ciphertext and its IV are ever stored; the entry's name is bound to
 * its ciphertext, so entries cannot be swapped.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly dbName: string;
  private opened: UseStore | undefined;
  private readonly subtleCrypto: SubtleCrypto | undefined;
  private key: Promise<CryptoKey> | undefined;
  /**
   * Entries asked for, or stored, in the same turn (a request's two tokens, a sign-in's session)
   * share one IndexedDB transaction: one trip instead of one each, and writes are not queued
   * one behind the other.
   */
  private readonly readSealed = turnBatch((keys: readonly string[]) =>
    getMany<SealedValue>(
      keys.map((key) => VALUE_PREFIX + key),
      this.store,
    ),
  );
  private readonly writeSealed = turnBatch(async (entries: readonly [string, string][]) => {
    const sealed = await Promise.all(entries.map(([key, value]) => this.seal(key, value)));
    await setMany(
      entries.map(([key], index) => [VALUE_PREFIX + key, sealed[index]]),
      this.store,
    );
    return entries.map(() => undefined);
  });

  constructor(options: { dbName?: string; subtle?: SubtleCrypto } = {}) {
    this.dbName = options.dbName ?? 'orvalen-secure-store';
    // Browsers offer WebCrypto only in secure contexts (https, localhost).
    this.subtleCrypto = options.subtle ?? globalThis.crypto?.subtle;
  }

  async get(key: string): Promise<string | null> {
    // The key loads beside the entry, not after it; after a miss it is ready for the first write.
    const keyReady = this.cryptoKey();
    keyReady.catch(() => undefined);
    const sealed = await this.readSealed(key);
    if (!sealed) return null;
    const cryptoKey = await keyReady;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        cryptoKey,
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: it can never be read again.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.writeSealed([key, value]);
  }

  async delete(key: string): Promise<void> {
    await del(VALUE_PREFIX + key, this.store);
  }

  /** The value encrypted under the store's key, bound to the entry's name. */
  private async seal(key: string, value: string): Promise<SealedValue> {
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    return { iv, ciphertext };
  }

  /** Opened on first use, so a browser without IndexedDB fails a store call, not the app start. */
  private get store(): UseStore {
    this.opened ??= createStore(this.dbName, 'entries');
    return this.opened;
  }

  /** Never a plain-text fallback: without WebCrypto the session cannot be kept. */
  private get subtle(): SubtleCrypto {
    if (!this.subtleCrypto) {
      throw new AppException(
        'This browser cannot keep the session safely here. Open the app over https or on localhost.',
      );
    }
    return this.subtleCrypto;
  }

  /** Loaded or created once per store: every request reads the tokens. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(CRYPTO_KEY, this.store);
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created one meanwhile: the first key kept wins.
    await update<CryptoKey>(CRYPTO_KEY, (kept) => kept ?? fresh, this.store);
    const kept = await get<CryptoKey>(CRYPTO_KEY, this.store);
    if (!kept) throw new Error('The encryption key could not be kept');
    return kept;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
