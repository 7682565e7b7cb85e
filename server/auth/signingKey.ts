import { randomBytes } from 'node:crypto';

import { readAppSetting, writeAppSetting } from '../store/appSettings';
import type { Db } from '../store/openDatabase';

const SETTING_KEY = 'jwt_signing_key';

/** The JWT_SECRET setting, or a key generated on first start and kept in the database. */
export function loadSigningKey(db: Db, jwtSecret: string | undefined): Uint8Array {
  if (jwtSecret !== undefined && jwtSecret !== '') return new TextEncoder().encode(jwtSecret);
  const stored = readAppSetting(db, SETTING_KEY);
  if (stored !== undefined) return new Uint8Array(Buffer.from(stored, 'base64url'));
  const key = randomBytes(32);
  writeAppSetting(db, SETTING_KEY, key.toString('base64url'));
  return new Uint8Array(key);
}
