import type { KeyTable } from './idempotencyKeys';
import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

/**
 * Superseded: a newer intent took over. Held as credit: the provider took the money for an
 * intent that could no longer be paid as asked; it is booked as credit, for review.
 */
export type OnlinePaymentStatus =
  'pending' | 'completed' | 'cancelled' | 'declined' | 'superseded' | 'held_as_credit';

export interface OnlinePaymentRow {
  id: number;
  property_id: number;
  tenant_id: number;
  invoice_id: number;
  amount_cents: number;
  purpose: string;
  channel: string;
  provider: string;
  provider_reference: string;
  status: OnlinePaymentStatus;
  payment_id: number | null;
  created_at: string;
  completed_at: string | null;
}

export type NewOnlinePayment = Omit<
  OnlinePaymentRow,
  'id' | 'status' | 'payment_id' | 'completed_at'
>;

export function insertOnlinePayment(db: Db, intent: NewOnlinePayment): number {
  return Number(
    db
      .prepare(
        `INSERT INTO online_payments (property_id, tenant_id, invoice_id, amount_cents, purpose, channel, provider, provider_reference, status, created_at)
         VALUES (@property_id, @tenant_id, @invoice_id, @amount_cents, @purpose, @channel, @provider, @provider_reference, 'pending', @created_at)`,
      )
      .run(intent).lastInsertRowid,
  );
}

export function findOnlinePayment(db: Db, scope: Scope, id: number): OnlinePaymentRow | undefined {
  return db
    .prepare(
      `SELECT * FROM online_payments o
       WHERE o.id = @id
         AND ${tenantScope('o.tenant_id')}`,
    )
    .get({ ...scope, id }) as OnlinePaymentRow | undefined;
}

export function findByProviderReference(db: Db, reference: string): OnlinePaymentRow | undefined {
  return db.prepare('SELECT * FROM online_payments WHERE provider_reference = ?').get(reference) as
    OnlinePaymentRow | undefined;
}

/** Moves a pending intent on; false when it was no longer pending (paid or cancelled before). */
export function settleOnlinePayment(
  db: Db,
  id: number,
  status: Exclude<OnlinePaymentStatus, 'pending'>,
  paymentId: number | null,
): boolean {
  return (
    db
      .prepare(
        `UPDATE online_payments SET status = ?, payment_id = ?, completed_at = ?
         WHERE id = ? AND status = 'pending'`,
      )
      .run(status, paymentId, new Date().toISOString(), id).changes === 1
  );
}

/**
 * Books a completed report for an intent that can no longer take it (pending, or superseded by
 * a newer one): false when it had ended otherwise.
 */
export function holdOnlinePayment(db: Db, id: number, paymentId: number): boolean {
  return (
    db
      .prepare(
        `UPDATE online_payments SET status = 'held_as_credit', payment_id = ?, completed_at = ?
         WHERE id = ? AND status IN ('pending', 'superseded')`,
      )
      .run(paymentId, new Date().toISOString(), id).changes === 1
  );
}

/**
 * Ends every pending intent of a tenant, whatever its invoice or purpose, so that the newest one
 * is the only checkout of that tenant that can be paid.
 */
export function supersedePendingIntents(db: Db, tenantId: number, at: string): void {
  db.prepare(
    `UPDATE online_payments SET status = 'superseded', completed_at = ?
     WHERE tenant_id = ? AND status = 'pending'`,
  ).run(at, tenantId);
}

/** The keys of retried intent creations. */
export const ONLINE_PAYMENT_KEYS: KeyTable = {
  name: 'online_payment_keys',
  idColumn: 'online_payment_id',
  rows: 'online_payments',
};
