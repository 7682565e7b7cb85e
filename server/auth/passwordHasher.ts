import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { type ConcurrencyLimit, limitConcurrency, type WaitLimits } from './limitConcurrency';

/** scrypt's cost N recommended by OWASP (with r = 8, p = 1). */
export const DEFAULT_SCRYPT_COST = 2 ** 17;
/** Hashes at once: each takes 128 × N × r bytes and a thread of libuv's pool of four. */
export const DEFAULT_PASSWORD_HASHES_AT_ONCE = 2;
/** Sign-ins that may wait for a hash; more are refused at once. */
export const DEFAULT_PASSWORD_HASHES_WAITING = 32;
/** The longest a sign-in waits for a hash, unless the idle timeout asks for less. */
export const MAX_PASSWORD_HASH_WAIT_MS = 10_000;
/** Hashes at once, and sign-ins waiting, in the lane of trusted devices (a thread of its own). */
const TRUSTED_HASHES_AT_ONCE = 1;
const TRUSTED_HASHES_WAITING = 16;

/** Whose turn a check waits for: everyone's, or that of the sign-ins of trusted devices. */
export type HashLane = 'shared' | 'trusted';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const SALT_LENGTH = 16;
// Stored parameters beyond these are no hash of ours; they would only burn memory.
const MAX_COST = 2 ** 20;
const MAX_BLOCK_SIZE = 32;
const MAX_PARALLELISM = 16;

interface Params {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

const isPowerOfTwo = (n: number) => Number.isInteger(n) && n > 1 && (n & (n - 1)) === 0;
const inRange = (n: number, max: number) => Number.isInteger(n) && n >= 1 && n <= max;

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64; anything else gives undefined. */
function parse(stored: string): Params | undefined {
  const [scheme, n, r, p, salt, hash, ...rest] = stored.split('$');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined || rest.length > 0) {
    return undefined;
  }
  if (!isPowerOfTwo(params.N) || params.N > MAX_COST) return undefined;
  if (!inRange(params.r, MAX_BLOCK_SIZE) || !inRange(params.p, MAX_PARALLELISM)) return undefined;
  const hashBytes = Buffer.from(hash, 'base64');
  if (hashBytes.length === 0) return undefined;
  return { ...params, salt: Buffer.from(salt, 'base64'), hash: hashBytes };
}

function format({ N, r, p, salt, hash }: Params): string {
  return ['scrypt', N, r, p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function derive(password: string, { N, r, p, salt, hash }: Params): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Node refuses more than 32 MiB unless told; N = 2^17 needs 128 MiB.
    const maxmem = 2 * 128 * N * r * p;
    scrypt(password, salt, hash.length, { N, r, p, maxmem }, (error, key) =>
      error === null ? resolve(key) : reject(error),
    );
  });
}

export interface Verdict {
  ok: boolean;
  /** Stored at another cost than the current one: hash again now that the password is known. */
  outdated: boolean;
}

/**
 * scrypt password hashes, computed on libuv's threads so that a sign-in never holds the event
 * loop, a bounded number at a time. A check waits for its turn within `waitLimits` and fails
 * with BusyError beyond them; new hashes (the seed, an upgrade after a right password) wait
 * however long it takes. Sign-ins from trusted devices wait in a lane of their own, which a crowd
 * of other sign-ins cannot fill. An unknown account is checked against a dummy hash of the current cost,
 * so that it costs the same work as a wrong password.
 */
export class PasswordHasher {
  private readonly limit: ConcurrencyLimit;
  private readonly trustedLimit: ConcurrencyLimit;
  private readonly dummy: string;

  constructor(
    private readonly cost: number = DEFAULT_SCRYPT_COST,
    hashesAtOnce: number = DEFAULT_PASSWORD_HASHES_AT_ONCE,
    waitLimits: WaitLimits = {
      waiting: DEFAULT_PASSWORD_HASHES_WAITING,
      waitMs: MAX_PASSWORD_HASH_WAIT_MS,
    },
  ) {
    this.limit = limitConcurrency(hashesAtOnce, waitLimits);
    this.trustedLimit = limitConcurrency(TRUSTED_HASHES_AT_ONCE, {
      waiting: TRUSTED_HASHES_WAITING,
      waitMs: waitLimits.waitMs,
    });
    this.dummy = format(this.params(randomBytes(SALT_LENGTH), randomBytes(KEY_LENGTH)));
  }

  /** A new hash with a salt of its own. */
  async hash(password: string, lane: HashLane = 'shared'): Promise<string> {
    const params = this.params(randomBytes(SALT_LENGTH), Buffer.alloc(KEY_LENGTH));
    const hash = await this.lane(lane).run(() => derive(password, params));
    return format({ ...params, hash });
  }

  /** Checks a password against the stored hash, or against the dummy when there is none. */
  async verify(
    password: string,
    stored: string | undefined,
    lane: HashLane = 'shared',
  ): Promise<Verdict> {
    const params = parse(stored ?? this.dummy);
    if (params === undefined) return { ok: false, outdated: false };
    const actual = await this.lane(lane).runWithin(() => derive(password, params));
    const ok = stored !== undefined && timingSafeEqual(actual, params.hash);
    const outdated =
      params.N !== this.cost ||
      params.r !== BLOCK_SIZE ||
      params.p !== PARALLELISM ||
      params.hash.length !== KEY_LENGTH;
    return { ok, outdated };
  }

  private lane(lane: HashLane): ConcurrencyLimit {
    return lane === 'trusted' ? this.trustedLimit : this.limit;
  }

  private params(salt: Buffer, hash: Buffer): Params {
    return { N: this.cost, r: BLOCK_SIZE, p: PARALLELISM, salt, hash };
  }
}
