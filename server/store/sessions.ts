import type { Db } from './openDatabase';

export interface RefreshTokenRow {
  id: number;
  session_id: number;
  user_id: number;
  expires_at: number;
  used_at: number | null;
  /** The session has been signed out, or has outlived its lifetime. */
  session_closed: 0 | 1;
}

// Times of sessions are ISO texts of one length, so they compare as text.
const OPEN = 's.revoked_at IS NULL AND s.created_at > @startedAfter';

export function insertSession(db: Db, userId: number, createdAt: string, family: string): number {
  return Number(
    db
      .prepare('INSERT INTO sessions (user_id, created_at, family) VALUES (?, ?, ?)')
      .run(userId, createdAt, family).lastInsertRowid,
  );
}

/** The session whose refresh tokens carry this family, open or not. */
export function findSessionOfFamily(
  db: Db,
  family: string,
): { sessionId: number; userId: number } | undefined {
  return db
    .prepare('SELECT id AS sessionId, user_id AS userId FROM sessions WHERE family = ?')
    .get(family) as { sessionId: number; userId: number } | undefined;
}

/** Not signed out and started after `startedAfter` (ISO). */
export function isSessionOpen(
  db: Db,
  sessionId: number,
  userId: number,
  startedAfter: string,
): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM sessions s WHERE s.id = @sessionId AND s.user_id = @userId AND ${OPEN}`,
      )
      .get({ sessionId, userId, startedAfter }) !== undefined
  );
}

/** True when the session was open until now. */
export function revokeSession(db: Db, sessionId: number, revokedAt: string): boolean {
  return (
    db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
      .run(revokedAt, sessionId).changes > 0
  );
}

export function insertRefreshToken(
  db: Db,
  sessionId: number,
  tokenHash: string,
  expiresAt: number,
): void {
  db.prepare(
    'INSERT INTO refresh_tokens (session_id, token_hash, expires_at) VALUES (?, ?, ?)',
  ).run(sessionId, tokenHash, expiresAt);
}

/** A refresh token in any state, with whether its session still runs. */
export function findRefreshToken(
  db: Db,
  tokenHash: string,
  startedAfter: string,
): RefreshTokenRow | undefined {
  return db
    .prepare(
      `SELECT r.id, r.session_id, s.user_id, r.expires_at, r.used_at,
              CASE WHEN ${OPEN} THEN 0 ELSE 1 END AS session_closed
       FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id
       WHERE r.token_hash = @tokenHash`,
    )
    .get({ tokenHash, startedAfter }) as RefreshTokenRow | undefined;
}

export function markRefreshTokenUsed(db: Db, id: number, usedAt: number): void {
  db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE id = ?').run(usedAt, id);
}

/** The spent tokens whose grace window ended before `usedBefore`, of every session. */
export function deleteUsedRefreshTokens(db: Db, usedBefore: number): void {
  db.prepare('DELETE FROM refresh_tokens WHERE used_at < ?').run(usedBefore);
}

/**
 * Drops what can never be used again: signed-out sessions, sessions past their lifetime (their
 * refresh tokens go with them), expired refresh tokens and those spent before `usedBefore`.
 */
export function deleteEndedSessions(
  db: Db,
  startedAfter: string,
  now: number,
  usedBefore: number,
): void {
  db.transaction(() => {
    db.prepare(
      'DELETE FROM sessions WHERE revoked_at IS NOT NULL OR created_at <= @startedAfter',
    ).run({ startedAfter });
    db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ? OR used_at < ?').run(
      now,
      usedBefore,
    );
  })();
}
