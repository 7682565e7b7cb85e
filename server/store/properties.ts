/*
 * Lists, finds, inserts and updates properties. The reads are limited to the viewer's scope, while
 * the writes check none and act on the values they are given. The owner is kept apart from the
 * editable fields: it is set at the insert, and an update leaves it alone.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export interface PropertyRow {
  id: number;
  name: string;
  code: string;
  address_line_1: string;
  address_line_2: string | null;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  active: number;
  /** The account that manages it; admins see it whoever that is. */
  owner_id: number | null;
}

export type PropertyFields = Omit<PropertyRow, 'id' | 'owner_id'>;

/**
 * Here the row is itself the property, so its own id is compared with the property_id of the
 * viewer's tenancies and with the ids of the properties they own.
 */
const IN_SCOPE = tenantScope('p.id', 'property_id');

/** A tenant sees the properties they rent in, an owner its own, admins all of them. */
export function listProperties(db: Db, scope: Scope, limit = ALL_ROWS): PropertyRow[] {
  return db
    .prepare(`SELECT * FROM properties p WHERE ${IN_SCOPE} ORDER BY p.id LIMIT @limit`)
    .all({ ...scope, limit }) as PropertyRow[];
}

export function findProperty(db: Db, scope: Scope, id: number): PropertyRow | undefined {
  return db
    .prepare(`SELECT * FROM properties p WHERE p.id = @id AND ${IN_SCOPE}`)
    .get({ ...scope, id }) as PropertyRow | undefined;
}

/**
 * With a null ownerId no owner account sees the property; admins still do, and so do tenants who
 * rent in it.
 */
export function insertProperty(db: Db, fields: PropertyFields, ownerId: number | null): number {
  return Number(
    db
      .prepare(
        `INSERT INTO properties (name, code, address_line_1, address_line_2, city, state, country, postal_code, active, owner_id)
         VALUES (@name, @code, @address_line_1, @address_line_2, @city, @state, @country, @postal_code, @active, @owner_id)`,
      )
      .run({ ...fields, owner_id: ownerId }).lastInsertRowid,
  );
}

/**
 * Overwrites all the editable columns, so fields must be complete: better-sqlite3 throws when a
 * named parameter is missing. An unknown id changes nothing and is not reported.
 */
export function updateProperty(db: Db, id: number, fields: PropertyFields): void {
  db.prepare(
    `UPDATE properties SET name = @name, code = @code, address_line_1 = @address_line_1,
       address_line_2 = @address_line_2, city = @city, state = @state, country = @country,
       postal_code = @postal_code, active = @active
     WHERE id = @id`,
  ).run({ ...fields, id });
}
