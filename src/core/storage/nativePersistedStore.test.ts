/*
 * Runs the store with real AES-GCM over in-memory doubles of the Expo modules. All state lives in
 * two maps, one for key store entries and one for files, and both are emptied before each test. A
 * second store instance over the same maps therefore shows what survives without anything held by
 * the first.
 */
import { randomBytes as mockRandomBytes } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes.js';
import * as SecureStore from 'expo-secure-store';

import { NativePersistedStore } from './nativePersistedStore';
import { textToBytes } from './utf16Bytes';

// The phone's pieces, in memory: the key store's entries and the app's private mockFiles.
const mockSecureEntries = new Map<string, string>();
const mockFiles = new Map<string, Uint8Array>();

// Jest hoists these calls above the imports and lets their factories use outer variables only when
// the name starts with "mock". The maps are touched only inside functions, so they exist by the
// time a test calls them.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureEntries.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureEntries.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureEntries.delete(key),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(mockRandomBytes(n)),
}));
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///data/app/mockFiles' },
  File: class {
    private readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async bytes() {
      return mockFiles.get(this.uri)!;
    }
    write(bytes: Uint8Array) {
      // Keeps a copy, so later changes to the caller's array cannot reach the stored file. Reading
      // hands out the stored array itself.
      mockFiles.set(this.uri, bytes.slice());
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));

const KEPT = '{"invoice_number":"INV-2026-0042","balance":"GHS 1,250.00","name":"Ama Mensah ✓"}';

/**
 * Decodes the first file both ways, so plain text left as single bytes or as UTF-16 units would
 * show up. It needs a file to exist.
 */
function fileText(): string {
  const [bytes] = [...mockFiles.values()];
  return Buffer.from(bytes).toString('latin1') + Buffer.from(bytes).toString('utf16le');
}

beforeEach(() => {
  mockSecureEntries.clear();
  mockFiles.clear();
  // Restoring comes first: it drops key store spies from the previous test and would also undo the
  // silenced warning if it ran after it.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NativeKeptDataStore', () => {
  it('writes only ciphertext to the file, under a key kept in the key store', async () => {
    const store = new NativePersistedStore();
    await store.write(KEPT);
    expect(mockFiles.size).toBe(1);
    for (const plain of ['INV-2026-0042', 'GHS', 'Ama']) expect(fileText()).not.toContain(plain);
    expect([...mockSecureEntries.keys()]).toEqual(['kept_data_key']);
    await expect(new NativePersistedStore().read()).resolves.toBe(KEPT);
    // UTF-8: the nonce, one byte per character but the two of "✓", and the tag.
    expect([...mockFiles.values()][0].length).toBe(12 + KEPT.length + 2 + 16);
  });

  it('still opens a file sealed before as UTF-16 code units', async () => {
    const key = mockRandomBytes(32);
    const nonce = mockRandomBytes(12);
    mockSecureEntries.set('kept_data_key', key.toString('hex'));
    // Sealed by hand with the older associated text, so the UTF-8 attempt fails authentication and
    // the UTF-16 attempt opens it.
    const ciphertext = gcm(key, nonce, textToBytes('orvalen kept queries')).encrypt(
      textToBytes(KEPT),
    );
    mockFiles.set(
      'file:///data/app/mockFiles/kept-queries.bin',
      Buffer.concat([nonce, ciphertext]),
    );
    await expect(new NativePersistedStore().read()).resolves.toBe(KEPT);
  });

  it.each`
    keyStore
    ${'fails to give the key back'}
    ${'gives back a damaged key'}
  `(
    'discards the data when the key store $keyStore, and the next write starts a fresh key',
    async ({ keyStore }) => {
      const store = new NativePersistedStore();
      await store.write(KEPT);
      const oldKey = mockSecureEntries.get('kept_data_key');
      const broken = jest.spyOn(SecureStore, 'getItemAsync');
      // "c0ffee" is valid hex but decodes to 3 bytes instead of 32, so the length check rejects
      // it. The other row throws once instead; later calls reach the map again.
      if (keyStore === 'gives back a damaged key') mockSecureEntries.set('kept_data_key', 'c0ffee');
      else broken.mockRejectedValueOnce(new Error('Could not decrypt the value'));

      await expect(store.read()).resolves.toBeNull();
      expect(mockFiles.size).toBe(0);
      expect(mockSecureEntries.size).toBe(0);
      expect(console.warn).toHaveBeenCalledTimes(1);

      await store.write('{"fresh":true}');
      expect(mockSecureEntries.get('kept_data_key')).not.toBe(oldKey);
      await expect(new NativePersistedStore().read()).resolves.toBe('{"fresh":true}');
    },
  );

  it('saves even when the first thing to meet the unreadable key is a write', async () => {
    const store = new NativePersistedStore();
    await store.write(KEPT);
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('Could not decrypt the value'));
    await store.write('{"fresh":true}');
    await expect(store.read()).resolves.toBe('{"fresh":true}');
  });

  it('reads nothing from an altered file, and erasing removes the file and its key', async () => {
    const store = new NativePersistedStore();
    await store.write(KEPT);
    const [uri, bytes] = [...mockFiles.entries()][0];
    const altered = bytes.slice();
    // The last byte belongs to the authentication tag, so one flipped bit makes both decryption
    // attempts fail. The key is still good, and the next write reuses it.
    altered[altered.length - 1] ^= 1;
    mockFiles.set(uri, altered);
    await expect(store.read()).resolves.toBeNull();

    await store.write(KEPT);
    await store.erase();
    expect(mockFiles.size).toBe(0);
    expect(mockSecureEntries.size).toBe(0);
    await expect(store.read()).resolves.toBeNull();
  });
});
