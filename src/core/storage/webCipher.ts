import { get, update, type UseStore } from 'idb-keyval';

import { AppException } from '@/core/errors/appException';

const CRYPTO_KEY = 'crypto-key';

export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/**
 * AES-GCM through WebCrypto under one key that cannot be exported, kept in IndexedDB beside the
 * encrypted store's entries. Every sealed value is bound to a name, so values cannot be swapped.
 * The session's entries and the persisted data share it: one key, loaded once.
 */
export class WebCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    /** Where the key is kept: the encrypted store's database. */
    private readonly keyStore: () => UseStore,
    private readonly subtleCrypto: SubtleCrypto | undefined,
  ) {}

  /** Starts loading the key, so that it is ready when a value arrives. */
  warmUp(): void {
    this.cryptoKey().catch(() => undefined);
  }

  async seal(name: string, value: string): Promise<SealedValue> {
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      cryptoKey,
      encode(value),
    );
    return { iv, ciphertext };
  }

  /** The value, or null when it was sealed under a key that is gone, or altered. */
  async open(name: string, sealed: SealedValue): Promise<string | null> {
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
        cryptoKey,
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  /** Never a plain-text fallback: without WebCrypto nothing can be kept. */
  private get subtle(): SubtleCrypto {
    if (!this.subtleCrypto) {
      throw new AppException(
        'This browser cannot keep the session safely here. Open the app over https or on localhost.',
      );
    }
    return this.subtleCrypto;
  }

  /** Loaded or created once: every request reads the tokens. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const store = this.keyStore();
    const existing = await get<CryptoKey>(CRYPTO_KEY, store);
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created one meanwhile: the first key kept wins.
    await update<CryptoKey>(CRYPTO_KEY, (stored) => stored ?? fresh, store);
    const stored = await get<CryptoKey>(CRYPTO_KEY, store);
    if (!stored) throw new Error('The encryption key could not be kept');
    return stored;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
