import type { Db } from './openDatabase';
import { type Scope, tenantScope } from './tenantScope';

/** Declined: the ceiling no longer allowed it at payment; superseded: a newer intent took over. */
export type OnlinePaymentStatus = 'pending' | 'completed' | 'cancelled' | 'declined' | 'superseded';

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

/** Ends the pending intents of an invoice, so that a newer one is the only one that can be paid. */
export function supersedePendingIntents(db: Db, invoiceId: number, at: string): void {
  db.prepare(
    `UPDATE online_payments SET status = 'superseded', completed_at = ?
     WHERE invoice_id = ? AND status = 'pending'`,
  ).run(at, invoiceId);
}
