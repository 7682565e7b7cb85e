/** Every record of every IndexedDB database, as the browser would hold it. */
export async function everythingStored(): Promise<unknown[]> {
  const records: unknown[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(info.name!);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const all = db.transaction(name).objectStore(name).getAll();
      records.push(
        ...(await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))),
      );
    }
    db.close();
  }
  return records;
}

/** All bytes and texts inside a stored record, decoded as UTF-8 where they are bytes. */
export function readableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (value && typeof value === 'object') return Object.values(value).map(readableText).join(' ');
  return String(value);
}
