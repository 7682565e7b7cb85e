import { randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase';

const SETTING_KEY = 'jwt_signing_key';

/** The JWT_SECRET setting, or a key generated on first start and kept in the database. */
export function loadSigningKey(db: Db, jwtSecret: string | undefined): Uint8Array {
  if (jwtSecret !== undefined && jwtSecret !== '') return new TextEncoder().encode(jwtSecret);
  const row = db.prepare('SELECT value FROM app_settings WHERE key = ?').get(SETTING_KEY) as
    { value: string } | undefined;
  if (row !== undefined) return new Uint8Array(Buffer.from(row.value, 'base64url'));
  const key = randomBytes(32);
  db.prepare('INSERT INTO app_settings (key, value) VALUES (?, ?)').run(
    SETTING_KEY,
    key.toString('base64url'),
  );
  return new Uint8Array(key);
}
