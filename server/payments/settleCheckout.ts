import { type InvoiceRow, lowerBalance, openInvoicesOfTenant } from '../store/invoices';
import {
  findByProviderReference,
  type OnlinePaymentRow,
  settleOnlinePayment,
} from '../store/onlinePayments';
import type { Db } from '../store/openDatabase';
import { insertAllocation, insertPayment } from '../store/payments';
import { advancePaidThrough } from './leaseTerm';
import { ceilingProblem } from './paymentCeiling';

/** Where the provider reports a checkout's outcome, signed. */
export const SETTLEMENT_CALLBACK_PATH = '/sandbox/callback';

export type CheckoutOutcome =
  | { kind: 'unknown' }
  | { kind: 'settled'; intent: OnlinePaymentRow }
  | { kind: 'declined'; intent: OnlinePaymentRow }
  | { kind: 'already_settled'; intent: OnlinePaymentRow };

/** Where the money of an intent goes: its invoice for rent, else every open bill oldest first. */
function targetsOf(db: Db, intent: OnlinePaymentRow): InvoiceRow[] {
  const open = openInvoicesOfTenant(db, intent.tenant_id);
  return intent.purpose === 'rent' ? open.filter((i) => i.id === intent.invoice_id) : open;
}

/**
 * A signed report of a paid checkout: books one payment with its allocations and lowers the balances, all
 * in one transaction; an intent that is no longer pending books nothing, so paying twice books
 * once. The ceiling is checked again against the balances of this moment (another intent may
 * have paid the bill meanwhile): a charge it no longer allows is declined, booking nothing.
 * What no open bill takes stays on the payment as credit.
 */
export function payCheckout(db: Db, reference: string): CheckoutOutcome {
  return db.transaction((): CheckoutOutcome => {
    const intent = findByProviderReference(db, reference);
    if (intent === undefined) return { kind: 'unknown' };
    if (intent.status !== 'pending') return { kind: 'already_settled', intent };
    if (ceilingProblem(db, intent) !== undefined) {
      settleOnlinePayment(db, intent.id, 'declined', null);
      return { kind: 'declined', intent: findByProviderReference(db, reference) ?? intent };
    }

    const paymentId = insertPayment(db, {
      property_id: intent.property_id,
      tenant_id: intent.tenant_id,
      amount_cents: intent.amount_cents,
      method: intent.channel,
      provider: intent.provider,
      reference: intent.provider_reference,
      paid_at: new Date().toISOString(),
    });
    let left = intent.amount_cents;
    for (const invoice of targetsOf(db, intent)) {
      if (left === 0) break;
      const cents = Math.min(left, invoice.balance_cents);
      insertAllocation(db, paymentId, invoice.id, cents);
      lowerBalance(db, invoice.id, cents);
      left -= cents;
    }
    settleOnlinePayment(db, intent.id, 'completed', paymentId);
    advancePaidThrough(db, intent.tenant_id);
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
