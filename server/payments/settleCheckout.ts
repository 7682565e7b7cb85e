import { type InvoiceRow, lowerBalance, openInvoicesOfTenant } from '../store/invoices';
import {
  findByProviderReference,
  holdOnlinePayment,
  type OnlinePaymentRow,
  settleOnlinePayment,
} from '../store/onlinePayments';
import type { Db } from '../store/openDatabase';
import {
  insertAllocation,
  insertPayment,
  markForReview,
  paymentsHoldingCredit,
} from '../store/payments';
import { settlePaidThrough } from './leaseTerm';
import { ceilingProblem } from './paymentCeiling';

/** Where the provider reports a checkout's outcome, signed. */
export const SETTLEMENT_CALLBACK_PATH = '/sandbox/callback';

export type CheckoutOutcome =
  | { kind: 'unknown' }
  | { kind: 'settled'; intent: OnlinePaymentRow }
  /** The money arrived for an intent that could no longer take it: booked as credit. */
  | { kind: 'held'; intent: OnlinePaymentRow; reason: string }
  | { kind: 'already_settled'; intent: OnlinePaymentRow };

/** Where the money of an intent goes: its invoice for rent, else every open bill oldest first. */
function targetsOf(db: Db, intent: OnlinePaymentRow): InvoiceRow[] {
  const open = openInvoicesOfTenant(db, intent.tenant_id);
  return intent.purpose === 'rent' ? open.filter((i) => i.id === intent.invoice_id) : open;
}

/** Spends up to `cents` of a payment on the bills in order; what is left stays as credit. */
function allocate(db: Db, paymentId: number, cents: number, bills: readonly InvoiceRow[]): void {
  let left = cents;
  for (const invoice of bills) {
    if (left === 0) break;
    const part = Math.min(left, invoice.balance_cents);
    insertAllocation(db, paymentId, invoice.id, part);
    lowerBalance(db, invoice.id, part);
    left -= part;
  }
}

/** Credit on file pays the oldest open bills, from the oldest payment that holds some. */
function applyCredit(db: Db, tenantId: number): void {
  for (const payment of paymentsHoldingCredit(db, tenantId)) {
    allocate(db, payment.id, payment.credit_cents, openInvoicesOfTenant(db, tenantId));
  }
}

function bookPayment(db: Db, intent: OnlinePaymentRow): number {
  return insertPayment(db, {
    property_id: intent.property_id,
    tenant_id: intent.tenant_id,
    amount_cents: intent.amount_cents,
    method: intent.channel,
    provider: intent.provider,
    reference: intent.provider_reference,
    paid_at: new Date().toISOString(),
  });
}

/** Why a completed report cannot be booked as its intent asked, if it cannot. */
function heldReason(db: Db, intent: OnlinePaymentRow): string | undefined {
  if (intent.status === 'superseded') return 'superseded';
  return ceilingProblem(db, intent) === undefined ? undefined : 'over_ceiling';
}

/**
 * A signed report of a paid checkout: books one payment with its allocations and lowers the
 * balances, all in one transaction; an intent already booked books nothing, so paying twice
 * books once. The ceiling is checked again against the balances of this moment (another intent
 * may have paid the bill meanwhile, or the lease is gone). The provider has taken the money
 * then, and a superseded intent's too: it is booked whole as credit and marked for review,
 * never dropped. After a booking, credit on file pays the oldest open bills, and the lease's
 * paid-through date follows the rent paid.
 */
export function payCheckout(db: Db, reference: string): CheckoutOutcome {
  return db.transaction((): CheckoutOutcome => {
    const intent = findByProviderReference(db, reference);
    if (intent === undefined) return { kind: 'unknown' };
    if (intent.status !== 'pending' && intent.status !== 'superseded') {
      return { kind: 'already_settled', intent };
    }
    const reason = heldReason(db, intent);
    if (reason !== undefined) {
      const paymentId = bookPayment(db, intent);
      markForReview(db, paymentId, reason);
      holdOnlinePayment(db, intent.id, paymentId);
      settlePaidThrough(db, intent.tenant_id);
      return { kind: 'held', intent: findByProviderReference(db, reference) ?? intent, reason };
    }

    const paymentId = bookPayment(db, intent);
    allocate(db, paymentId, intent.amount_cents, targetsOf(db, intent));
    applyCredit(db, intent.tenant_id);
    settleOnlinePayment(db, intent.id, 'completed', paymentId);
    settlePaidThrough(db, intent.tenant_id);
    return { kind: 'settled', intent: findByProviderReference(db, reference) ?? intent };
  })();
}

export function cancelCheckout(db: Db, reference: string): CheckoutOutcome {
  return db.transaction((): CheckoutOutcome => {
    const intent = findByProviderReference(db, reference);
    if (intent === undefined) return { kind: 'unknown' };
    if (!settleOnlinePayment(db, intent.id, 'cancelled', null)) {
      return { kind: 'already_settled', intent };
    }
    return { kind: 'settled', intent: findByProviderReference(db, reference) ?? intent };
  })();
}
