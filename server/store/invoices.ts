/*
 * Reads and writes invoices and their line items, with amounts as whole cents. `listInvoices` and
 * `findInvoice` apply the viewer's scope in their SQL. The other functions go by a bare tenant or
 * invoice id, so their callers must already know that the id may be used. An invoice is inserted
 * before its line items, which carry the id that `insertInvoice` returns.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export interface InvoiceRow {
  id: number;
  property_id: number;
  tenant_id: number;
  invoice_number: string;
  invoice_type: string;
  issue_date: string;
  due_date: string;
  total_cents: number;
  balance_cents: number;
}

export interface LineItemRow {
  invoice_id: number;
  description: string;
  amount_cents: number;
}

/**
 * A null `propertyId` switches that filter off and leaves the scope as the remaining condition.
 * The id breaks ties between equal due dates, so a limited list cuts the same order each time.
 */
export function listInvoices(
  db: Db,
  scope: Scope,
  propertyId: number | null,
  limit = ALL_ROWS,
): InvoiceRow[] {
  return db
    .prepare(
      `SELECT * FROM invoices i
       WHERE ${tenantScope('i.tenant_id')}
         AND (@propertyId IS NULL OR i.property_id = @propertyId)
       ORDER BY i.due_date DESC, i.id DESC LIMIT @limit`,
    )
    .all({ ...scope, propertyId, limit }) as InvoiceRow[];
}

/** Another tenant's invoice is as unknown as a missing one. */
export function findInvoice(db: Db, scope: Scope, id: number): InvoiceRow | undefined {
  return db
    .prepare(
      `SELECT * FROM invoices i
       WHERE i.id = @id
         AND ${tenantScope('i.tenant_id')}`,
    )
    .get({ ...scope, id }) as InvoiceRow | undefined;
}

export type NewInvoice = Omit<InvoiceRow, 'id'>;

/**
 * The SQL binds by property name, so a field renamed in `InvoiceRow` has to be renamed here too.
 * The result is the new row's id.
 */
export function insertInvoice(db: Db, invoice: NewInvoice): number {
  return Number(
    db
      .prepare(
        `INSERT INTO invoices (property_id, tenant_id, invoice_number, invoice_type, issue_date, due_date, total_cents, balance_cents)
         VALUES (@property_id, @tenant_id, @invoice_number, @invoice_type, @issue_date, @due_date, @total_cents, @balance_cents)`,
      )
      .run(invoice).lastInsertRowid,
  );
}

export function insertLineItem(db: Db, item: LineItemRow): void {
  db.prepare(
    `INSERT INTO invoice_line_items (invoice_id, description, amount_cents)
     VALUES (@invoice_id, @description, @amount_cents)`,
  ).run(item);
}

/**
 * Fetches the items of many invoices in one query and groups them by invoice. An invoice without
 * items has no entry in the map, so callers must expect undefined.
 */
export function lineItemsOf(db: Db, invoiceIds: readonly number[]): Map<number, LineItemRow[]> {
  const byInvoice = new Map<number, LineItemRow[]>();
  if (invoiceIds.length === 0) return byInvoice;
  // The ids are bound as one JSON array, which keeps the statement the same for any number of
  // them. Ordering by id keeps each invoice's items in the order they were added.
  const rows = db
    .prepare(
      `SELECT invoice_id, description, amount_cents FROM invoice_line_items
       WHERE invoice_id IN (SELECT value FROM json_each(?))
       ORDER BY id`,
    )
    .all(JSON.stringify(invoiceIds)) as LineItemRow[];
  for (const row of rows) {
    // Rows for invoices 7, 9 and 7 end up as two items under 7 and one under 9.
    const items = byInvoice.get(row.invoice_id) ?? [];
    items.push(row);
    byInvoice.set(row.invoice_id, items);
  }
  return byInvoice;
}

/** What the tenant still owes, oldest due first: where a payment of several bills goes. */
export function openInvoicesOfTenant(db: Db, tenantId: number): InvoiceRow[] {
  return db
    .prepare(
      'SELECT * FROM invoices WHERE tenant_id = ? AND balance_cents > 0 ORDER BY due_date, id',
    )
    .all(tenantId) as InvoiceRow[];
}

/** Every bill of a tenant, paid or not, oldest due first. */
export function invoicesOfTenant(db: Db, tenantId: number): InvoiceRow[] {
  return db
    .prepare('SELECT * FROM invoices WHERE tenant_id = ? ORDER BY due_date, id')
    .all(tenantId) as InvoiceRow[];
}

/**
 * Subtracts inside the statement, so no balance read earlier is written back: 50000 less 20000
 * leaves 30000. There is no floor at zero, so the caller must keep `cents` within the balance.
 */
export function lowerBalance(db: Db, invoiceId: number, cents: number): void {
  db.prepare('UPDATE invoices SET balance_cents = balance_cents - ? WHERE id = ?').run(
    cents,
    invoiceId,
  );
}

/**
 * A settled invoice gives 0 and an unknown one undefined, so test for undefined and not for
 * falsiness.
 */
export function invoiceBalance(db: Db, invoiceId: number): number | undefined {
  const row = db.prepare('SELECT balance_cents FROM invoices WHERE id = ?').get(invoiceId) as
    { balance_cents: number } | undefined;
  return row?.balance_cents;
}

export function invoiceNumberOf(db: Db, invoiceId: number): string | undefined {
  const row = db.prepare('SELECT invoice_number FROM invoices WHERE id = ?').get(invoiceId) as
    { invoice_number: string } | undefined;
  return row?.invoice_number;
}
