import type { Db } from './openDatabase';

export interface LiveRefreshToken {
  id: number;
  session_id: number;
  user_id: number;
}

export function insertSession(db: Db, userId: number, createdAt: string): number {
  return Number(
    db.prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)').run(userId, createdAt)
      .lastInsertRowid,
  );
}

export function isSessionOpen(db: Db, sessionId: number, userId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL')
      .get(sessionId, userId) !== undefined
  );
}

export function revokeSession(db: Db, sessionId: number, revokedAt: string): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    revokedAt,
    sessionId,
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

/** An unused, unexpired refresh token of an open session. */
export function findLiveRefreshToken(
  db: Db,
  tokenHash: string,
  now: number,
): LiveRefreshToken | undefined {
  return db
    .prepare(
      `SELECT r.id, r.session_id, s.user_id FROM refresh_tokens r
       JOIN sessions s ON s.id = r.session_id
       WHERE r.token_hash = ? AND r.used_at IS NULL AND r.expires_at > ? AND s.revoked_at IS NULL`,
    )
    .get(tokenHash, now) as LiveRefreshToken | undefined;
}

export function markRefreshTokenUsed(db: Db, id: number, usedAt: number): void {
  db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE id = ?').run(usedAt, id);
}

/** The session of a refresh token, used or not. */
export function sessionOfRefreshToken(db: Db, tokenHash: string): number | undefined {
  const row = db
    .prepare('SELECT session_id FROM refresh_tokens WHERE token_hash = ?')
    .get(tokenHash) as { session_id: number } | undefined;
  return row?.session_id;
}
