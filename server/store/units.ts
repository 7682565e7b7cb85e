/*
 * Reads and writes rows of the units table. Both reads put the caller's scope into their WHERE
 * clause, so a row outside it is left out of the list and comes back undefined by id. The writes
 * take no scope.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export const UNIT_TYPES = [
  'chamber_and_hall_self_contain',
  'one_bedroom_self_contain',
  'two_bedroom_self_contain',
] as const;

export interface UnitRow {
  id: number;
  property_id: number;
  number: string;
  unit_type: string;
  rent_cents: number;
  active: number;
}

export type UnitFields = Omit<UnitRow, 'id'>;

/** The units of the properties in scope. */
const IN_SCOPE = tenantScope('u.property_id', 'property_id');

/**
 * A null `propertyId` makes the bracketed condition true for each row, so only the scope filters;
 * with 7, only rows of property 7 remain. With the order by id, `limit` keeps the lowest ids.
 */
export function listUnits(
  db: Db,
  scope: Scope,
  propertyId: number | null,
  limit = ALL_ROWS,
): UnitRow[] {
  return db
    .prepare(
      `SELECT * FROM units u
       WHERE ${IN_SCOPE} AND (@propertyId IS NULL OR u.property_id = @propertyId)
       ORDER BY u.id LIMIT @limit`,
    )
    .all({ ...scope, propertyId, limit }) as UnitRow[];
}

export function findUnit(db: Db, scope: Scope, id: number): UnitRow | undefined {
  return db
    .prepare(`SELECT * FROM units u WHERE u.id = @id AND ${IN_SCOPE}`)
    .get({ ...scope, id }) as UnitRow | undefined;
}

export function insertUnit(db: Db, fields: UnitFields): number {
  return Number(
    db
      .prepare(
        `INSERT INTO units (property_id, number, unit_type, rent_cents, active)
         VALUES (@property_id, @number, @unit_type, @rent_cents, @active)`,
      )
      .run(fields).lastInsertRowid,
  );
}

/**
 * Sets all five columns, so `fields` is a whole row and not a patch.
 */
export function updateUnit(db: Db, id: number, fields: UnitFields): void {
  db.prepare(
    `UPDATE units SET property_id = @property_id, number = @number, unit_type = @unit_type,
       rent_cents = @rent_cents, active = @active
     WHERE id = @id`,
  ).run({ ...fields, id });
}
