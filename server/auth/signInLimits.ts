import type { FastifyRequest } from 'fastify';

import type { ApiError } from '../http/apiError';
import { clientAddress } from '../http/clientAddress';
import { tooManyRequests } from '../http/tooManyRequests';
import type { SecurityEvents } from '../observability/securityEvents';
import { findUserByEmail } from '../store/users';
import { accountKey, readCredentials } from './credentials';
import { WindowCounter } from './windowCounter';

export interface SignInLimits {
  /** Failed sign-ins for one account from one client address within the window. */
  perAccount: number;
  /** Sign-ins from one client address within the window, for any accounts, failed or not. */
  perAddress: number;
  windowMs: number;
  /** The longest delay that failures on one account from many addresses give each sign-in. */
  maxDelayMs?: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 10,
  perAddress: 30,
  windowMs: 15 * 60 * 1000,
};

export const DEFAULT_MAX_SIGN_IN_DELAY_MS = 4000;
/** Failures on one account, from anywhere, before its sign-ins are slowed down. */
const FAILURES_BEFORE_DELAY = 5;
const FIRST_DELAY_MS = 250;

/**
 * The wait before a sign-in's password is checked, after `failures` failed sign-ins for its
 * account within the window from any addresses: none for the first few, then doubling up to
 * `maxMs`.
 */
export function signInDelayMs(failures: number, maxMs: number): number {
  if (failures < FAILURES_BEFORE_DELAY) return 0;
  return Math.min(maxMs, FIRST_DELAY_MS * 2 ** (failures - FAILURES_BEFORE_DELAY));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sign-in throttling that nobody can turn against an account's owner: failures count per
 * account and client address together, so failures from elsewhere never refuse a right password
 * from an address without any; every sign-in counts against its address's own limit; and
 * failures on one account from many addresses slow each of its sign-ins down by a few seconds at
 * most, in place of a lock that anyone could set off.
 */
export class SignInThrottle {
  private readonly attempts: WindowCounter;
  private readonly pairFailures: WindowCounter;
  private readonly accountFailures: WindowCounter;
  private readonly maxDelayMs: number;

  constructor(
    private readonly limits: SignInLimits,
    private readonly events: SecurityEvents,
    private readonly db: Parameters<typeof findUserByEmail>[0],
    /** A sign-in from a device its account trusts is none of these limits' business. */
    private readonly trusted: (request: FastifyRequest) => Promise<boolean> = async () => false,
  ) {
    this.attempts = new WindowCounter(limits.windowMs);
    this.pairFailures = new WindowCounter(limits.windowMs);
    this.accountFailures = new WindowCounter(limits.windowMs);
    this.maxDelayMs = limits.maxDelayMs ?? DEFAULT_MAX_SIGN_IN_DELAY_MS;
  }

  /**
   * The sign-in route's pre-handler: 429 with Retry-After over a limit, before any password is
   * hashed; else the account's delay, if any. A trusted device's sign-in passes at once, and is
   * not counted.
   */
  readonly admit = async (request: FastifyRequest): Promise<void> => {
    if (await this.trusted(request)) return;
    const address = clientAddress(request.ip);
    const attempts = this.attempts.add(address);
    if (attempts.count > this.limits.perAddress) {
      throw this.throttled(request, 'address', attempts.retryAfterMs);
    }
    const credentials = readCredentials(request.body);
    if (credentials === undefined) return;
    const account = accountKey(credentials.email);
    const failures = this.pairFailures.read(pairKey(account, address));
    if (failures.count >= this.limits.perAccount) {
      throw this.throttled(request, 'account_and_address', failures.retryAfterMs);
    }
    const delay = signInDelayMs(this.accountFailures.read(account).count, this.maxDelayMs);
    if (delay > 0) await sleep(delay);
  };

  failed(request: FastifyRequest, email: string): void {
    const account = accountKey(email);
    this.pairFailures.add(pairKey(account, clientAddress(request.ip)));
    this.accountFailures.add(account);
  }

  /** A right password wipes its address's failures for the account, not the others'. */
  succeeded(request: FastifyRequest, email: string): void {
    this.pairFailures.clear(pairKey(accountKey(email), clientAddress(request.ip)));
  }

  private throttled(request: FastifyRequest, reason: string, retryAfterMs: number): ApiError {
    const email = readCredentials(request.body)?.email;
    const user = email === undefined ? undefined : findUserByEmail(this.db, email);
    this.events.record('sign_in_throttled', request, user?.id ?? null, reason);
    return tooManyRequests('Too many sign-in attempts.', retryAfterMs);
  }
}

const pairKey = (account: string, address: string) => `${address} ${account}`;
