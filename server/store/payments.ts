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
  allocated_cents: number;
}

export interface AllocationRow {
  id: number;
  payment_id: number;
  invoice_id: number;
  invoice_number: string;
  amount_cents: number;
}

const SELECT_PAYMENTS = `
  SELECT p.*, COALESCE((SELECT SUM(a.amount_cents) FROM payment_allocations a WHERE a.payment_id = p.id), 0)
    AS allocated_cents
  FROM payments p`;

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
