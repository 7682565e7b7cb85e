/*
 * Stores each account's device tokens with their expiry. A token whose expiry equals `now` counts
 * as expired in both the liveness check and the clean-up, so the two comparisons must change
 * together.
 */
import type { Db } from './openDatabase';

/** Whether the device token `id` of this account is still live at `now`. */
export function isDeviceTokenLive(db: Db, id: string, userId: number, now: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM device_tokens WHERE id = ? AND user_id = ? AND expires_at > ?')
      .get(id, userId, now) !== undefined
  );
}

/** Stores a new token, keeping only the newest `keep` of the account. */
export function insertDeviceToken(
  db: Db,
  token: { id: string; userId: number; expiresAt: number },
  keep: number,
): void {
  // One transaction, so the new token and the removal of older ones take effect together.
  db.transaction(() => {
    db.prepare('INSERT INTO device_tokens (id, user_id, expires_at) VALUES (?, ?, ?)').run(
      token.id,
      token.userId,
      token.expiresAt,
    );
    // Runs after the insert, so the new token takes one of the places. With `keep` 2 and two
    // tokens stored, the third pushes out the one with the lowest rowid, whatever its expiry.
    db.prepare(
      `DELETE FROM device_tokens WHERE user_id = @userId AND rowid NOT IN
         (SELECT rowid FROM device_tokens WHERE user_id = @userId ORDER BY rowid DESC LIMIT @keep)`,
    ).run({ userId: token.userId, keep });
  })();
}

export function deleteDeviceToken(db: Db, id: string): void {
  db.prepare('DELETE FROM device_tokens WHERE id = ?').run(id);
}

export function deleteDeviceTokensOf(db: Db, userId: number): void {
  db.prepare('DELETE FROM device_tokens WHERE user_id = ?').run(userId);
}

export function deleteExpiredDeviceTokens(db: Db, now: number): void {
  db.prepare('DELETE FROM device_tokens WHERE expires_at <= ?').run(now);
}
