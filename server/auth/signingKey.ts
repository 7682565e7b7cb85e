import { randomBytes } from 'node:crypto';

import { readAppSetting, writeAppSetting } from '../store/appSettings';
import type { Db } from '../store/openDatabase';

const SETTING_KEY = 'jwt_signing_key';
/** HS256 wants a key of at least its hash's length. */
export const MIN_SECRET_BYTES = 32;

/**
 * The JWT_SECRET setting, or a key generated on first start and kept in the database. A secret
 * shorter than 32 bytes is refused: the backend does not start with a key that can be guessed.
 */
export function loadSigningKey(db: Db, jwtSecret: string | undefined): Uint8Array {
  if (jwtSecret !== undefined && jwtSecret !== '') {
    const key = new TextEncoder().encode(jwtSecret);
    if (key.length < MIN_SECRET_BYTES) {
      throw new Error(
        `JWT_SECRET must be at least ${MIN_SECRET_BYTES} bytes long; the one given has ${key.length}. ` +
          'Set a longer one, or leave it unset to use a key generated and kept in the database.',
      );
    }
    return key;
  }
  const stored = readAppSetting(db, SETTING_KEY);
  if (stored !== undefined) return new Uint8Array(Buffer.from(stored, 'base64url'));
  const key = randomBytes(32);
  writeAppSetting(db, SETTING_KEY, key.toString('base64url'));
  return new Uint8Array(key);
}
