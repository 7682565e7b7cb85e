import { createHash, randomBytes } from 'node:crypto';

import { errors, type JWTPayload, jwtVerify, SignJWT } from 'jose';

import type { Db } from '../store/openDatabase';
import {
  deleteEndedSessions,
  deleteUsedRefreshTokens,
  findRefreshToken,
  findSessionOfFamily,
  insertRefreshToken,
  insertSession,
  isSessionOpen,
  markRefreshTokenUsed,
  revokeSession,
} from '../store/sessions';

export const DEFAULT_REFRESH_GRACE_MS = 2_000;
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  sessionId: number;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type RotatedPair = TokenPair & { userId: number };

/** A session, and whose it is. */
export interface SessionOfUser {
  sessionId: number;
  userId: number;
}

/**
 * What a refresh gave: a pair; a refusal (unknown, expired, revoked); or a refresh token used
 * again, which ended its session.
 */
export type Rotation =
  | { kind: 'rotated'; pair: RotatedPair }
  | { kind: 'refused' }
  | ({ kind: 'reused' } & SessionOfUser);

interface RotatedNext {
  userId: number;
  sessionId: number;
  next: string;
}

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

/** Refresh tokens read "<family>.<secret>": the family names the session, and only the session. */
function familyOf(token: string): string | undefined {
  const dot = token.indexOf('.');
  return dot > 0 ? token.slice(0, dot) : undefined;
}

/**
 * Short-lived signed access tokens and rotating refresh tokens, both tied to a session row so
 * that signing out ends them together. Only hashes of refresh tokens are stored.
 *
 * A refresh token is spent once. Sent again within the grace window by the same client (its
 * user agent, hashed; not its address, which changes between networks) it gets the very pair its
 * first use got, for a retry after a lost answer. Sent again by another client, or later, it is
 * a stolen copy, and the whole session ends, the thief's and the owner's tokens alike. A spent
 * token's row is deleted once its grace window has passed; the family part every token of a
 * session shares still tells a token of the session that was spent long ago.
 */
export class TokenService {
  /** Successor pairs of the tokens spent within the grace window, by token hash; memory only. */
  private readonly recent = new Map<
    string,
    { pair: Promise<RotatedPair>; until: number; client: string | undefined }
  >();

  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  async startSession(userId: number): Promise<TokenPair> {
    const family = randomBytes(16).toString('base64url');
    const sessionId = insertSession(this.db, userId, new Date().toISOString(), family);
    const refreshToken = this.insertRefreshToken(sessionId, family);
    return this.pair(userId, sessionId, refreshToken);
  }

  /**
   * Exchanges a refresh token for a new pair. `client` tells the callers apart (a hash of the
   * user agent): only the client that spent a token gets its pair again within the grace window,
   * and an unknown client (undefined) never does.
   */
  rotate(refreshToken: string, client: string | undefined): Promise<Rotation> {
    const now = Date.now();
    const tokenHash = hashToken(refreshToken);
    this.forgetSpent(now);
    const again = this.recent.get(tokenHash);
    if (again !== undefined) {
      if (client === undefined || again.client !== client) {
        return again.pair.then(({ sessionId, userId }) => this.endForReuse(sessionId, userId));
      }
      // Unless the session ended meanwhile (signed out).
      return again.pair.then((pair) =>
        isSessionOpen(this.db, pair.sessionId, pair.userId, this.startedAfter(Date.now()))
          ? { kind: 'rotated', pair }
          : { kind: 'refused' },
      );
    }

    // Checked and spent in one synchronous step, so two requests cannot both spend it.
    const rotated = this.db.transaction((): Rotation | { kind: 'next'; next: RotatedNext } => {
      const row = findRefreshToken(this.db, tokenHash, this.startedAfter(now));
      if (row === undefined) return this.unknownToken(refreshToken, now);
      if (row.session_closed === 1 || row.expires_at <= now) return { kind: 'refused' };
      if (row.used_at !== null) {
        // Within the window but forgotten (a restart): refused, the session left alone.
        if (now - row.used_at <= this.lifetimes.refreshGraceMs) return { kind: 'refused' };
        return this.endForReuse(row.session_id, row.user_id, now);
      }
      markRefreshTokenUsed(this.db, row.id, now);
      deleteUsedRefreshTokens(this.db, now - this.lifetimes.refreshGraceMs);
      const next = this.insertRefreshToken(row.session_id, familyOf(refreshToken));
      return { kind: 'next', next: { userId: row.user_id, sessionId: row.session_id, next } };
    })();
    if (rotated.kind !== 'next') return Promise.resolve(rotated);

    const { userId, sessionId, next } = rotated.next;
    const pair = this.pair(userId, sessionId, next).then((p) => ({ ...p, userId }));
    this.recent.set(tokenHash, { pair, until: now + this.lifetimes.refreshGraceMs, client });
    return pair.then((p) => ({ kind: 'rotated', pair: p }));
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

  /**
   * Signing out also works with an access token that has just expired: it is still ours. The
   * session it ended, if it was still open.
   */
  async revokeByAccessToken(token: string): Promise<SessionOfUser | null> {
    const claims = await this.readClaims(token, true);
    if (claims === null) return null;
    return this.revokeSession(claims.sessionId, claims.userId);
  }

  /** Ends the session of a refresh token, used or long spent; unknown tokens are ignored. */
  revokeByRefreshToken(refreshToken: string): SessionOfUser | null {
    const startedAfter = this.startedAfter(Date.now());
    const row = findRefreshToken(this.db, hashToken(refreshToken), startedAfter);
    const session =
      row !== undefined
        ? { sessionId: row.session_id, userId: row.user_id }
        : this.sessionOfFamily(refreshToken);
    return session === undefined ? null : this.revokeSession(session.sessionId, session.userId);
  }

  /** Deletes the sessions and refresh tokens that can no longer be used. */
  cleanUp(now = Date.now()): void {
    deleteEndedSessions(this.db, this.startedAfter(now), now, now - this.lifetimes.refreshGraceMs);
  }

  private revokeSession(sessionId: number, userId: number, now = Date.now()): SessionOfUser | null {
    return revokeSession(this.db, sessionId, new Date(now).toISOString())
      ? { sessionId, userId }
      : null;
  }

  /** A token of an open session's family that is no longer stored was spent long ago. */
  private unknownToken(refreshToken: string, now: number): Rotation {
    const session = this.sessionOfFamily(refreshToken);
    if (session === undefined) return { kind: 'refused' };
    return this.endForReuse(session.sessionId, session.userId, now);
  }

  private sessionOfFamily(refreshToken: string): SessionOfUser | undefined {
    const family = familyOf(refreshToken);
    return family === undefined ? undefined : findSessionOfFamily(this.db, family);
  }

  private endForReuse(sessionId: number, userId: number, now = Date.now()): Rotation {
    return this.revokeSession(sessionId, userId, now) === null
      ? { kind: 'refused' }
      : { kind: 'reused', sessionId, userId };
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

  private insertRefreshToken(sessionId: number, family: string | undefined): string {
    const secret = randomBytes(32).toString('base64url');
    // Tokens of sessions from before families keep their old form.
    const token = family === undefined ? secret : `${family}.${secret}`;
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
