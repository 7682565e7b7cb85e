import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { MIGRATIONS, SCHEMA_SQL, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /** True when the tables were just created: the caller seeds them. */
  created: boolean;
}

const IN_MEMORY = ':memory:';

function removeDatabaseFiles(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbPath + suffix, { force: true });
}

export function openDatabase(dbPath: string, reset: boolean): OpenedDatabase {
  if (dbPath !== IN_MEMORY) {
    if (reset) removeDatabaseFiles(dbPath);
    mkdirSync(dirname(dbPath), { recursive: true });
  }
  const db = new Database(dbPath);
  // SQLite keeps this setting per connection, and the schema's ON DELETE rules depend on it.
  db.pragma('foreign_keys = ON');
  if (dbPath !== IN_MEMORY) db.pragma('journal_mode = WAL');
  // An acknowledged write survives a power cut too, not only a crash of the process.
  db.pragma('synchronous = FULL');

  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === SCHEMA_VERSION) return { db, created: false };
  if (version > 0 && version < SCHEMA_VERSION) {
    // Steps and version number commit together, so a failed step leaves the file at its old
    // version.
    db.transaction(() => {
      for (let from = version; from < SCHEMA_VERSION; from += 1) db.exec(MIGRATIONS[from]);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return { db, created: false };
  }
  if (version !== 0) {
    db.close();
    throw new Error(`${dbPath} holds data of another version; start with --reset to rebuild it`);
  }
  db.exec(SCHEMA_SQL);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  return { db, created: true };
}
