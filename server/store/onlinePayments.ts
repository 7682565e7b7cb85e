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

/**
 * The keys of retried creations. Created here if missing, so that a database made before the
 * table existed gains it without a rebuild.
 */
export function prepareIdempotencyKeys(db: Db): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS online_payment_keys (
       tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
       key TEXT NOT NULL,
       online_payment_id INTEGER NOT NULL REFERENCES online_payments(id) ON DELETE CASCADE,
       created_at TEXT NOT NULL,
       PRIMARY KEY (tenant_id, key)
     )`,
  );
}

/** The intent first created with this key by this tenant since `since`, if any. */
export function intentOfKey(
  db: Db,
  tenantId: number,
  key: string,
  since: string,
): number | undefined {
  const row = db
    .prepare(
      `SELECT online_payment_id FROM online_payment_keys
       WHERE tenant_id = ? AND key = ? AND created_at >= ?`,
    )
    .get(tenantId, key, since) as { online_payment_id: number } | undefined;
  return row?.online_payment_id;
}

/** Remembers the key of a new intent; an expired entry of the same key is replaced. */
export function rememberKey(
  db: Db,
  tenantId: number,
  key: string,
  intentId: number,
  at: string,
): void {
  db.prepare(
    `INSERT OR REPLACE INTO online_payment_keys (tenant_id, key, online_payment_id, created_at)
     VALUES (?, ?, ?, ?)`,
  ).run(tenantId, key, intentId, at);
}
