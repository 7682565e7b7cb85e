import type { Db } from './openDatabase';

/** Statuses of a request that needs nothing more. */
const RESOLVED = "('completed', 'closed')";

/** How many requests the account has filed since `since` (ISO), and the first of them. */
export function filedSince(
  db: Db,
  userId: number,
  since: string,
): { count: number; first: string | null } {
  return db
    .prepare(
      `SELECT COUNT(*) AS count, MIN(requested_at) AS first FROM maintenance_requests
       WHERE filed_by = ? AND requested_at > ?`,
    )
    .get(userId, since) as { count: number; first: string | null };
}

/** The account's requests that are not completed or closed yet. */
export function openFiledBy(db: Db, userId: number): number {
  return (
    db
      .prepare(
        `SELECT COUNT(*) AS count FROM maintenance_requests
         WHERE filed_by = ? AND lower(status) NOT IN ${RESOLVED}`,
      )
      .get(userId) as { count: number }
  ).count;
}
