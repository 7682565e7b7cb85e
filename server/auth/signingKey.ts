import type { Db } from '../store/openDatabase';
import { storedKey } from './storedKey';

const SETTING_KEY = 'jwt_signing_key';
/** HS256 wants a key of at least its hash's length. */
export const MIN_SECRET_BYTES = 32;
/** Fewer different characters than this is a typed pattern, not a secret. */
export const MIN_SECRET_DISTINCT_CHARACTERS = 10;

/** The shortest unit that the whole text repeats ("abcabcabc" gives 3). */
function repeatingUnit(text: string): number {
  for (let unit = 1; unit <= text.length / 2; unit += 1) {
    if (text.length % unit === 0 && text.slice(unit) === text.slice(0, -unit)) return unit;
  }
  return text.length;
}

function varietyProblem(secret: string): string | undefined {
  const distinct = new Set(secret).size;
  if (distinct < MIN_SECRET_DISTINCT_CHARACTERS) {
    return `it has only ${distinct} different characters (at least ${MIN_SECRET_DISTINCT_CHARACTERS} are needed)`;
  }
  if (repeatingUnit(secret) < secret.length) return 'it repeats a shorter text';
  return undefined;
}

/**
 * The JWT_SECRET setting, or a random key generated on first start and kept in the database.
 * A secret shorter than 32 bytes, or of little variety (one character over and over, a short
 * text repeated), is refused: the backend does not start with a key that can be guessed.
 */
export function loadSigningKey(db: Db, jwtSecret: string | undefined): Uint8Array {
  if (jwtSecret === undefined || jwtSecret === '') return storedKey(db, SETTING_KEY);
  const key = new TextEncoder().encode(jwtSecret);
  const setAnother =
    'Set another, for example `openssl rand -base64 48`, or leave it unset to use a key generated and kept in the database.';
  if (key.length < MIN_SECRET_BYTES) {
    throw new Error(
      `JWT_SECRET must be at least ${MIN_SECRET_BYTES} bytes long; the one given has ${key.length}. ${setAnother}`,
    );
  }
  const problem = varietyProblem(jwtSecret);
  if (problem !== undefined)
    throw new Error(`JWT_SECRET is too easy to guess: ${problem}. ${setAnother}`);
  return key;
}
