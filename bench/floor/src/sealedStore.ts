/**
 * The storage the app's rules ask for, at its least: values sealed with AES-GCM under one key
 * that cannot be exported, kept in IndexedDB with the key itself. No value is kept in memory;
 * only the key is, once loaded.
 */
export const SESSION_DATABASE = 'orvalen-floor-session';
/** The benchmark looks for kept data under the app's database name. */
export const KEPT_DATABASE = 'orvalen-kept-data';

const ENTRIES = 'entries';
const KEY_ENTRY = 'crypto-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const opened = new Map<string, Promise<IDBDatabase>>();

function database(name: string): Promise<IDBDatabase> {
  let db = opened.get(name);
  if (db === undefined) {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(ENTRIES);
    db = done(open).then((connection) => {
      // Lets a deletion of the database go ahead; the next use opens it again.
      connection.onversionchange = () => {
        connection.close();
        opened.delete(name);
      };
      return connection;
    });
    db.catch(() => opened.delete(name));
    opened.set(name, db);
  }
  return db;
}

async function read<T>(name: string, key: string): Promise<T | undefined> {
  const db = await database(name);
  return done<T | undefined>(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
}

async function change(name: string, edit: (entries: IDBObjectStore) => void): Promise<void> {
  const db = await database(name);
  const transaction = db.transaction(ENTRIES, 'readwrite');
  edit(transaction.objectStore(ENTRIES));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

let sealingKey: Promise<CryptoKey> | undefined;

/** Loaded from the session's database, or made there on first use. */
export function cryptoKey(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const stored = await read<CryptoKey>(SESSION_DATABASE, KEY_ENTRY);
    if (stored !== undefined) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await change(SESSION_DATABASE, (entries) => entries.put(made, KEY_ENTRY));
    return made;
  })();
  sealingKey.catch(() => (sealingKey = undefined));
  return sealingKey;
}

// The entry's name is bound to its ciphertext, so that sealed values cannot be swapped.
const boundTo = (key: string) => ({ additionalData: new TextEncoder().encode(key) });

export async function writeSealed(database: string, key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ciphertext = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, ...boundTo(key) },
    await cryptoKey(),
    new TextEncoder().encode(value),
  );
  const sealed: Sealed = { iv, ciphertext };
  await change(database, (entries) => entries.put(sealed, key));
}

/** The value, or undefined when there is none or it cannot be opened (another key, altered). */
export async function readSealed(database: string, key: string): Promise<string | undefined> {
  const [sealed, sealedUnder] = await Promise.all([read<Sealed>(database, key), cryptoKey()]);
  if (sealed === undefined) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, ...boundTo(key) },
      sealedUnder,
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

export function deleteEntry(database: string, key: string): Promise<void> {
  return change(database, (entries) => entries.delete(key));
}
