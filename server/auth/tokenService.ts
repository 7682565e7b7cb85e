import { createHash, randomBytes } from 'node:crypto';

import { errors, type JWTPayload, jwtVerify, SignJWT } from 'jose';

import type { Db } from '../store/openDatabase';
import {
  deleteEndedSessions,
  findRefreshToken,
  insertRefreshToken,
  insertSession,
  isSessionOpen,
  markRefreshTokenUsed,
  revokeSession,
} from '../store/sessions';

export const DEFAULT_REFRESH_GRACE_MS = 10_000;
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  sessionId: number;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type RotatedPair = TokenPair & { userId: number };

export interface AccessClaims {
  userId: number;
  sessionId: number;
  /** When the token was signed, in milliseconds (the fault switch tells old tokens from new). */
  issuedAtMs: number;
}

export interface TokenLifetimes {
  accessTtlSeconds: number;
  /** A refresh token used again this soon after its rotation gets the same successor pair. */
  refreshGraceMs: number;
  /** However often it is refreshed, a session ends this long after its sign-in. */
  sessionLifetimeMs: number;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Short-lived signed access tokens and rotating refresh tokens, both tied to a session row so
 * that signing out ends them together. Only hashes of refresh tokens are stored.
 *
 * A refresh token is spent once. Sent again within the grace window (two tabs, a retried
 * request) it gets the very pair its first use got; sent again later it is a stolen copy, and
 * the whole session ends, the thief's and the owner's tokens alike.
 */
export class TokenService {
  /** Successor pairs of the tokens spent within the grace window, by token hash; memory only. */
  private readonly recent = new Map<string, { pair: Promise<RotatedPair>; until: number }>();

  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  async startSession(userId: number): Promise<TokenPair> {
    const sessionId = insertSession(this.db, userId, new Date().toISOString());
    const refreshToken = this.insertRefreshToken(sessionId);
    return this.pair(userId, sessionId, refreshToken);
  }

  /**
   * Exchanges a refresh token for a new pair; null for an unknown, expired or revoked one, and
   * for one spent before the grace window, which also revokes its session.
   */
  rotate(refreshToken: string): Promise<RotatedPair | null> {
    const now = Date.now();
    const tokenHash = hashToken(refreshToken);
    this.forgetSpent(now);
    const again = this.recent.get(tokenHash);
    if (again !== undefined) {
      // Unless the session ended meanwhile (signed out).
      return again.pair.then((pair) =>
        isSessionOpen(this.db, pair.sessionId, pair.userId, this.startedAfter(Date.now()))
          ? pair
          : null,
      );
    }

    // Checked and spent in one synchronous step, so two requests cannot both spend it.
    const rotated = this.db.transaction(() => {
      const row = findRefreshToken(this.db, tokenHash, this.startedAfter(now));
      if (row === undefined || row.session_closed === 1 || row.expires_at <= now) return null;
      if (row.used_at !== null) {
        // Within the window but forgotten (a restart): refused, the session left alone.
        if (now - row.used_at > this.lifetimes.refreshGraceMs) {
          revokeSession(this.db, row.session_id, new Date(now).toISOString());
        }
        return null;
      }
      markRefreshTokenUsed(this.db, row.id, now);
      return { row, next: this.insertRefreshToken(row.session_id) };
    })();
    if (rotated === null) return Promise.resolve(null);

    const { user_id: userId, session_id: sessionId } = rotated.row;
    const pair = this.pair(userId, sessionId, rotated.next).then((p) => ({ ...p, userId }));
    this.recent.set(tokenHash, { pair, until: now + this.lifetimes.refreshGraceMs });
    return pair;
  }

  /** The claims of a valid access token whose session is still open, else null. */
  async verifyAccessToken(token: string): Promise<AccessClaims | null> {
    const claims = await this.readClaims(token, false);
    if (claims === null) return null;
    const open = isSessionOpen(
      this.db,
      claims.sessionId,
      claims.userId,
      this.startedAfter(Date.now()),
    );
    return open ? claims : null;
  }

  /** Signing out also works with an access token that has just expired: it is still ours. */
  async revokeByAccessToken(token: string): Promise<void> {
    const claims = await this.readClaims(token, true);
    if (claims !== null) this.revokeSession(claims.sessionId);
  }

  revokeSession(sessionId: number): void {
    revokeSession(this.db, sessionId, new Date().toISOString());
  }

  /** Ends the session of a refresh token, used or not; unknown tokens are ignored. */
  revokeByRefreshToken(refreshToken: string): void {
    const row = findRefreshToken(this.db, hashToken(refreshToken), this.startedAfter(Date.now()));
    if (row !== undefined) this.revokeSession(row.session_id);
  }

  /** Deletes the sessions and refresh tokens that can no longer be used. */
  cleanUp(now = Date.now()): void {
    deleteEndedSessions(this.db, this.startedAfter(now), now);
  }

  private async readClaims(token: string, allowExpired: boolean): Promise<AccessClaims | null> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['exp'],
      }));
    } catch (error) {
      // jose checks the signature before the expiry, so an expired token's payload is genuine.
      if (!(allowExpired && error instanceof errors.JWTExpired)) return null;
      payload = error.payload;
    }
    const userId = Number(payload.sub);
    const { sid, iat_ms: issuedAtMs } = payload;
    if (
      !Number.isSafeInteger(userId) ||
      typeof sid !== 'number' ||
      typeof issuedAtMs !== 'number'
    ) {
      return null;
    }
    return { userId, sessionId: sid, issuedAtMs };
  }

  /** Sessions that started after this (ISO) are within their lifetime at `now`. */
  private startedAfter(now: number): string {
    return new Date(now - this.lifetimes.sessionLifetimeMs).toISOString();
  }

  private forgetSpent(now: number): void {
    for (const [tokenHash, { until }] of this.recent) {
      if (until < now) this.recent.delete(tokenHash);
    }
  }

  private insertRefreshToken(sessionId: number): string {
    const token = randomBytes(32).toString('base64url');
    insertRefreshToken(
      this.db,
      sessionId,
      hashToken(token),
      Date.now() + this.lifetimes.sessionLifetimeMs,
    );
    return token;
  }

  private async pair(userId: number, sessionId: number, refreshToken: string): Promise<TokenPair> {
    const nowMs = Date.now();
    const { accessTtlSeconds } = this.lifetimes;
    const accessToken = await new SignJWT({ sid: sessionId, iat_ms: nowMs })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(Math.floor(nowMs / 1000))
      .setExpirationTime(Math.floor(nowMs / 1000) + accessTtlSeconds)
      .sign(this.key);
    return { sessionId, accessToken, refreshToken, expiresIn: accessTtlSeconds };
  }
}
