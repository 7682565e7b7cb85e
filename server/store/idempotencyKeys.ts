import type { Db } from './openDatabase';

/**
 * A table of the keys of retried creations: the row a tenant's key first created, and when. The
 * names are the code's own constants, never a request's.
 */
export interface KeyTable {
  name: string;
  /** The column naming the created row. */
  idColumn: string;
  /** The table of the created rows. */
  rows: string;
}

/** Created here if missing, so that a database made before the table existed gains it. */
export function prepareKeyTable(db: Db, table: KeyTable): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS ${table.name} (
       tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
       key TEXT NOT NULL,
       ${table.idColumn} INTEGER NOT NULL REFERENCES ${table.rows}(id) ON DELETE CASCADE,
       created_at TEXT NOT NULL,
       PRIMARY KEY (tenant_id, key)
     )`,
  );
}

/** The row first created with this key by this tenant since `since`, if any. */
export function idOfKey(
  db: Db,
  table: KeyTable,
  tenantId: number,
  key: string,
  since: string,
): number | undefined {
  const row = db
    .prepare(
      `SELECT ${table.idColumn} AS id FROM ${table.name}
       WHERE tenant_id = ? AND key = ? AND created_at >= ?`,
    )
    .get(tenantId, key, since) as { id: number } | undefined;
  return row?.id;
}

/** Remembers the key of a new row; an expired entry of the same key is replaced. */
export function rememberKeyOf(
  db: Db,
  table: KeyTable,
  tenantId: number,
  key: string,
  id: number,
  at: string,
): void {
  db.prepare(
    `INSERT OR REPLACE INTO ${table.name} (tenant_id, key, ${table.idColumn}, created_at)
     VALUES (?, ?, ?, ?)`,
  ).run(tenantId, key, id, at);
}
