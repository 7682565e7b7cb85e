import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import {
  deleteDeviceToken,
  deleteDeviceTokensOf,
  deleteExpiredDeviceTokens,
  insertDeviceToken,
  isDeviceTokenLive,
} from '../store/deviceTokens';
import type { Db } from '../store/openDatabase';
import { findUserByEmail } from '../store/users';
import { readCredentials } from './credentials';

/** The header a device token comes back in, and the answer of a sign-in hands a new one in. */
export const DEVICE_TOKEN_HEADER = 'device-token';
/** Live device tokens per account; older ones end as new ones are handed out. */
const TOKENS_PER_ACCOUNT = 10;
/** Longer headers are no token of ours, and are not worth verifying. */
const MAX_TOKEN_LENGTH = 512;
const TOKEN_TYPE = 'device+jwt';

/** A live device token: its id and the account it was handed to. */
export interface DeviceGrant {
  id: string;
  userId: number;
}

/**
 * Device tokens, after OWASP's device cookies: a signed token handed to a phone after each
 * right password, bound to the account. A sign-in that presents a live one for its own account
 * is trusted: its address's limits do not count it, and its password check has a lane of its
 * own, so a flood of guesses from elsewhere cannot keep the owner out. A wrong password spends
 * the token; a token lasts as long as a session, and every token of an account ends when a
 * stolen refresh token ends one of its sessions. A forged or spent token is as good as none.
 */
export class DeviceTokens {
  private readonly grants = new WeakMap<FastifyRequest, Promise<DeviceGrant | undefined>>();

  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly lifetimeMs: number,
  ) {}

  /** The live token the request presents, verified once per request; undefined when none. */
  presented(request: FastifyRequest): Promise<DeviceGrant | undefined> {
    let grant = this.grants.get(request);
    if (grant === undefined) {
      grant = this.verify(request.headers[DEVICE_TOKEN_HEADER]);
      this.grants.set(request, grant);
    }
    return grant;
  }

  /** The presented token if it is live and the signing-in account's: the sign-in is trusted. */
  async trustedSignIn(request: FastifyRequest): Promise<DeviceGrant | undefined> {
    const grant = await this.presented(request);
    if (grant === undefined) return undefined;
    const email = readCredentials(request.body)?.email;
    const user = email === undefined ? undefined : findUserByEmail(this.db, email);
    return grant.userId === user?.id ? grant : undefined;
  }

  /** A new token for the account, in place of the one the sign-in presented, if any. */
  async issue(userId: number, replaces?: DeviceGrant, now = Date.now()): Promise<string> {
    const id = randomBytes(16).toString('base64url');
    const expiresAt = now + this.lifetimeMs;
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: TOKEN_TYPE })
      .setSubject(String(userId))
      .setJti(id)
      .setIssuedAt(Math.floor(now / 1000))
      .setExpirationTime(Math.floor(expiresAt / 1000))
      .sign(this.key);
    if (replaces !== undefined) deleteDeviceToken(this.db, replaces.id);
    insertDeviceToken(this.db, { id, userId, expiresAt }, TOKENS_PER_ACCOUNT);
    return token;
  }

  /** A wrong password spends the token it came with. */
  spend(grant: DeviceGrant): void {
    deleteDeviceToken(this.db, grant.id);
  }

  endAllOf(userId: number): void {
    deleteDeviceTokensOf(this.db, userId);
  }

  cleanUp(now = Date.now()): void {
    deleteExpiredDeviceTokens(this.db, now);
  }

  private async verify(header: string | string[] | undefined): Promise<DeviceGrant | undefined> {
    if (typeof header !== 'string' || header === '' || header.length > MAX_TOKEN_LENGTH) {
      return undefined;
    }
    try {
      const { payload } = await jwtVerify(header, this.key, {
        algorithms: ['HS256'],
        typ: TOKEN_TYPE,
        requiredClaims: ['exp', 'jti', 'sub'],
      });
      const userId = Number(payload.sub);
      const id = payload.jti;
      if (!Number.isSafeInteger(userId) || typeof id !== 'string') return undefined;
      return isDeviceTokenLive(this.db, id, userId, Date.now()) ? { id, userId } : undefined;
    } catch {
      return undefined;
    }
  }
}
