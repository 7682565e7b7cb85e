import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';

import type { Db } from '../store/openDatabase';
import {
  findLiveRefreshToken,
  insertRefreshToken,
  insertSession,
  isSessionOpen,
  markRefreshTokenUsed,
  revokeSession,
  sessionOfRefreshToken,
} from '../store/sessions';

const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  sessionId: number;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export interface AccessClaims {
  userId: number;
  sessionId: number;
  /** When the token was signed, in milliseconds (the fault switch tells old tokens from new). */
  issuedAtMs: number;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Short-lived signed access tokens and rotating refresh tokens, both tied to a session row so
 * that signing out ends them together. Only hashes of refresh tokens are stored.
 */
export class TokenService {
  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly accessTtlSeconds: number,
  ) {}

  async startSession(userId: number): Promise<TokenPair> {
    const sessionId = insertSession(this.db, userId, new Date().toISOString());
    const refreshToken = this.insertRefreshToken(sessionId);
    return this.pair(userId, sessionId, refreshToken);
  }

  /** Exchanges a refresh token for a new pair; a used, revoked, expired or unknown one gives null. */
  async rotate(refreshToken: string): Promise<(TokenPair & { userId: number }) | null> {
    const now = Date.now();
    const rotated = this.db.transaction(() => {
      const row = findLiveRefreshToken(this.db, hashToken(refreshToken), now);
      if (row === undefined) return null;
      markRefreshTokenUsed(this.db, row.id, now);
      return {
        userId: row.user_id,
        sessionId: row.session_id,
        next: this.insertRefreshToken(row.session_id),
      };
    })();
    if (rotated === null) return null;
    const pair = await this.pair(rotated.userId, rotated.sessionId, rotated.next);
    return { ...pair, userId: rotated.userId };
  }

  /** The claims of a valid access token whose session is still open, else null. */
  async verifyAccessToken(token: string): Promise<AccessClaims | null> {
    const claims = await this.readClaims(token, false);
    if (claims === null) return null;
    return isSessionOpen(this.db, claims.sessionId, claims.userId) ? claims : null;
  }

  /** Signing out also works with an access token that has just expired: it is still ours. */
  async revokeByAccessToken(token: string): Promise<void> {
    const claims = await this.readClaims(token, true);
    if (claims !== null) this.revokeSession(claims.sessionId);
  }

  private async readClaims(token: string, allowExpired: boolean): Promise<AccessClaims | null> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] }));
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

  revokeSession(sessionId: number): void {
    revokeSession(this.db, sessionId, new Date().toISOString());
  }

  /** Ends the session of a refresh token, used or not; unknown tokens are ignored. */
  revokeByRefreshToken(refreshToken: string): void {
    const sessionId = sessionOfRefreshToken(this.db, hashToken(refreshToken));
    if (sessionId !== undefined) this.revokeSession(sessionId);
  }

  private insertRefreshToken(sessionId: number): string {
    const token = randomBytes(32).toString('base64url');
    insertRefreshToken(this.db, sessionId, hashToken(token), Date.now() + REFRESH_TOKEN_TTL_MS);
    return token;
  }

  private async pair(userId: number, sessionId: number, refreshToken: string): Promise<TokenPair> {
    const nowMs = Date.now();
    const accessToken = await new SignJWT({ sid: sessionId, iat_ms: nowMs })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(Math.floor(nowMs / 1000))
      .setExpirationTime(Math.floor(nowMs / 1000) + this.accessTtlSeconds)
      .sign(this.key);
    return { sessionId, accessToken, refreshToken, expiresIn: this.accessTtlSeconds };
  }
}
