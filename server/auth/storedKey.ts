import { randomBytes } from 'node:crypto';

import { readAppSetting, writeAppSetting } from '../store/appSettings';
import type { Db } from '../store/openDatabase';

/** A random key generated on first start and kept in the database under `name`. */
export function storedKey(db: Db, name: string, bytes = 32): Uint8Array {
  const stored = readAppSetting(db, name);
  if (stored !== undefined) return new Uint8Array(Buffer.from(stored, 'base64url'));
  const key = randomBytes(bytes);
  writeAppSetting(db, name, key.toString('base64url'));
  return new Uint8Array(key);
}
