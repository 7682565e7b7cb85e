/*
 * Hashes passwords with scrypt and checks them later; each stored string carries its own cost
 * settings and salt, so changing the constants leaves earlier hashes verifiable.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
/**
 * scrypt needs about 128 * 16384 * 8 bytes, 16 MiB, under Node's default limit of 32 MiB.
 */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM });
  return [
    'scrypt',
    COST,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  // Derives as many bytes as are stored, since timingSafeEqual throws on unequal lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}
