import type { Db } from './openDatabase';

/** Values the backend keeps for itself across restarts, such as its generated signing key. */
export function readAppSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM app_settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeAppSetting(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO app_settings (key, value) VALUES (?, ?)').run(key, value);
}
