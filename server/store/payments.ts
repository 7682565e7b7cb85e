/*
 * Reads and writes payments, their allocations to invoices, and the marks that put a payment up
 * for review. What a payment has allocated is summed from payment_allocations at each read, so a
 * new allocation changes both allocated_cents and the tenant's credit at once. The list and find
 * functions are limited by a scope; the credit, review and insert functions take their ids as
 * given. preparePaymentReviews has to run before a review is written or read, since the main
 * schema does not create that table.
 */
import { ALL_ROWS } from './allRows';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

export interface PaymentRow {
  id: number;
  property_id: number;
  tenant_id: number;
  amount_cents: number;
  method: string;
  provider: string | null;
  reference: string;
  paid_at: string;
  /**
   * Computed by SELECT_PAYMENTS, not a column of the table.
   */
  allocated_cents: number;
}

export interface AllocationRow {
  id: number;
  payment_id: number;
  invoice_id: number;
  invoice_number: string;
  amount_cents: number;
}

/**
 * SUM over no rows is NULL, so COALESCE makes it 0 for a payment without allocations. The subquery
 * keeps one row per payment however many allocations it has, where a plain join would repeat the
 * payment.
 */
const SELECT_PAYMENTS = `
  SELECT p.*, COALESCE((SELECT SUM(a.amount_cents) FROM payment_allocations a WHERE a.payment_id = p.id), 0)
    AS allocated_cents
  FROM payments p`;

/**
 * Names the alias p, so a query using it must have payments in its FROM or JOIN under that alias.
 */
const IN_SCOPE = tenantScope('p.tenant_id');

export function listPayments(
  db: Db,
  scope: Scope,
  propertyId: number | null,
  tenantId: number | null,
  limit = ALL_ROWS,
): PaymentRow[] {
  return db
    .prepare(
      `${SELECT_PAYMENTS}
       WHERE ${IN_SCOPE}
         AND (@propertyId IS NULL OR p.property_id = @propertyId)
         AND (@tenantId IS NULL OR p.tenant_id = @tenantId)
       ORDER BY p.paid_at DESC, p.id DESC LIMIT @limit`,
    )
    .all({ ...scope, propertyId, tenantId, limit }) as PaymentRow[];
}

export function findPayment(db: Db, scope: Scope, id: number): PaymentRow | undefined {
  return db.prepare(`${SELECT_PAYMENTS} WHERE p.id = @id AND ${IN_SCOPE}`).get({ ...scope, id }) as
    PaymentRow | undefined;
}

export function listAllocations(
  db: Db,
  scope: Scope,
  paymentId: number | null,
  limit = ALL_ROWS,
): AllocationRow[] {
  // An allocation has no tenant column, so the join to payments supplies the one the scope tests.
  // The join to invoices only adds the invoice number.
  return db
    .prepare(
      `SELECT a.id, a.payment_id, a.invoice_id, i.invoice_number, a.amount_cents
       FROM payment_allocations a
       JOIN payments p ON p.id = a.payment_id
       JOIN invoices i ON i.id = a.invoice_id
       WHERE ${IN_SCOPE} AND (@paymentId IS NULL OR a.payment_id = @paymentId)
       ORDER BY a.id LIMIT @limit`,
    )
    .all({ ...scope, paymentId, limit }) as AllocationRow[];
}

export interface NewPayment {
  property_id: number;
  tenant_id: number;
  amount_cents: number;
  method: string;
  provider: string;
  reference: string;
  paid_at: string;
}

export function insertPayment(db: Db, payment: NewPayment): number {
  return Number(
    db
      .prepare(
        `INSERT INTO payments (property_id, tenant_id, amount_cents, method, provider, reference, paid_at)
         VALUES (@property_id, @tenant_id, @amount_cents, @method, @provider, @reference, @paid_at)`,
      )
      .run(payment).lastInsertRowid,
  );
}

/**
 * Adds the allocation row only; the invoice's balance_cents is a column of its own and stays as it
 * is here.
 */
export function insertAllocation(
  db: Db,
  paymentId: number,
  invoiceId: number,
  cents: number,
): void {
  db.prepare(
    'INSERT INTO payment_allocations (payment_id, invoice_id, amount_cents) VALUES (?, ?, ?)',
  ).run(paymentId, invoiceId, cents);
}

/** Each payment of a tenant that still holds money no bill took, oldest first. */
export function paymentsHoldingCredit(
  db: Db,
  tenantId: number,
): { id: number; credit_cents: number }[] {
  // The inner select names the difference so that the outer one can filter and return it. A
  // payment of 10000 with allocations of 6000 and 2500 gives a credit of 1500; one allocated in
  // full gives 0 and drops out. Payments made at the same time are ordered by id.
  return db
    .prepare(
      `SELECT id, credit_cents FROM (
         SELECT p.id, p.paid_at, p.amount_cents - COALESCE(
           (SELECT SUM(a.amount_cents) FROM payment_allocations a WHERE a.payment_id = p.id), 0)
           AS credit_cents
         FROM payments p WHERE p.tenant_id = ?)
       WHERE credit_cents > 0 ORDER BY paid_at, id`,
    )
    .all(tenantId) as { id: number; credit_cents: number }[];
}

/** The tenant's credit: what their payments hold beyond the bills they paid. */
export function creditOfTenant(db: Db, tenantId: number): number {
  // Sums only credits above zero, so a payment without any does not lower the total, and a tenant
  // without credit gets 0.
  return paymentsHoldingCredit(db, tenantId).reduce((sum, p) => sum + p.credit_cents, 0);
}

/**
 * The payments booked as credit for review: money a provider took for a checkout that could no
 * longer be paid as asked. Created here if missing, like the idempotency keys.
 */
export function preparePaymentReviews(db: Db): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS payment_reviews (
       payment_id INTEGER PRIMARY KEY REFERENCES payments(id) ON DELETE CASCADE,
       reason TEXT NOT NULL,
       created_at TEXT NOT NULL
     )`,
  );
}

/**
 * payment_id is the primary key, so marking the same payment a second time throws and the first
 * reason stays.
 */
export function markForReview(db: Db, paymentId: number, reason: string): void {
  db.prepare('INSERT INTO payment_reviews (payment_id, reason, created_at) VALUES (?, ?, ?)').run(
    paymentId,
    reason,
    new Date().toISOString(),
  );
}

export function reviewReasonOf(db: Db, paymentId: number): string | undefined {
  const row = db
    .prepare('SELECT reason FROM payment_reviews WHERE payment_id = ?')
    .get(paymentId) as { reason: string } | undefined;
  // Undefined means the payment was not marked; reason is NOT NULL, so a marked one has a text.
  return row?.reason;
}
