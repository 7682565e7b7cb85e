/*
 * Checks that a database file with the first version's tables is brought up to date when a server
 * starts on it. A first server creates a current file, which is then stripped back to version 1
 * and given a session and refresh token by hand. A second server starts on the same path, and the
 * result is read through its API and its open database. The file lives in a temporary directory
 * made before the test and removed after it.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { call, listOf, signIn } from '../testing/apiCalls';
import { startTestServer } from '../testing/startTestServer';
import { SCHEMA_VERSION } from './schema';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvalen-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Turns a database file back into the first version's tables: no owners, no token families, no
 * filers of maintenance requests, no device tokens.
 */
function backToVersion1(dbPath: string): void {
  const db = new Database(dbPath);
  // Each index on a dropped column goes first, since SQLite refuses to drop a column that is
  // indexed. refresh_tokens_used has to go as well, because the first migration creates it without
  // IF NOT EXISTS and would fail on finding it.
  db.exec(`
    DROP INDEX properties_owner;
    ALTER TABLE properties DROP COLUMN owner_id;
    DROP INDEX sessions_family;
    DROP INDEX refresh_tokens_used;
    ALTER TABLE sessions DROP COLUMN family;
    DELETE FROM users WHERE email = 'kojo@orvalen.test';
    DROP INDEX maintenance_requests_filed_by;
    ALTER TABLE maintenance_requests DROP COLUMN filed_by;
    DROP TABLE device_tokens;
  `);
  // The statements above leave user_version as it was, so it is set back by hand to match the
  // tables.
  db.pragma('user_version = 1');
  db.close();
}

describe('the database file', () => {
  it('of the first version is brought up to date: its properties go to the demo owner, its sessions go on', async () => {
    const dbPath = join(dir, 'orvalen.sqlite');
    const first = await startTestServer({ dbPath });
    await first.close();
    backToVersion1(dbPath);
    // A session of the first version, with a refresh token of the old form.
    const old = new Database(dbPath);
    const userId = (
      old.prepare("SELECT id FROM users WHERE email = 'ama@orvalen.test'").get() as {
        id: number;
      }
    ).id;
    const sessionId = Number(
      old
        .prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)')
        .run(userId, new Date().toISOString()).lastInsertRowid,
    );
    // The table gets only the SHA-256 hex of this text, while the refresh call below sends the
    // text itself. Its session has no family, and the expiry lies a minute ahead so that the token
    // is still valid when sent.
    const oldToken = 'old-form-refresh-token-without-a-family-part';
    old
      .prepare('INSERT INTO refresh_tokens (session_id, token_hash, expires_at) VALUES (?, ?, ?)')
      .run(sessionId, createHash('sha256').update(oldToken).digest('hex'), Date.now() + 60_000);
    old.close();

    const second = await startTestServer({ dbPath });
    try {
      const owner = (await signIn(second.apiUrl, 'owner@orvalen.test')).accessToken;
      const names = listOf(await call(`${second.apiUrl}/properties`, { token: owner })).map(
        (p) => p.attributes.name,
      );
      // The first migration gives every property to the owner account with the lowest id, so this
      // account must see all three.
      expect(names).toEqual(['Palm Court Apartments', 'Osu Heights', 'Spintex Gardens']);
      const refreshed = await call(`${second.apiUrl}/auth/refresh`, {
        method: 'POST',
        body: { refresh_token: oldToken },
      });
      expect(refreshed.status).toBe(200);
      expect(second.server.db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      // A sign-in hands out a device token, kept in the new table.
      const rows = second.server.db.prepare('SELECT COUNT(*) AS n FROM device_tokens').get();
      // The one row belongs to the owner's sign-in above; the refresh adds none.
      expect(rows).toEqual({ n: 1 });
      // FULL: each commit is on the disk before it is acknowledged.
      expect(second.server.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      // Runs even when an expectation fails, so the database is closed before afterEach removes
      // its directory.
      await second.close();
    }
  });
});
