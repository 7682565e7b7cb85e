/*
 * Turns flat backend items into the domain records of payments. The readers are pure and do not
 * reject an incomplete item: a missing field becomes undefined or a fallback, so callers must not
 * take a returned record as proof that the backend sent each field.
 */
import type { JsonObject } from '@/core/utils/json';
import { asText, centsOrUnits, idText, toDouble, valueAt } from '@/core/utils/jsonConvert';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { Payment } from '@/features/payments/domain/payment';
import { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';
import { tenantIdOf } from '@/features/tenancy';

/**
 * An item without an id gets the text 'null'. The amount is in cedis: amount_cents 20000 alone
 * gives 200, but an "amount" that is present wins, even when null, which reads 0.
 */
export function toPayment(item: JsonObject): Payment {
  return new Payment({
    id: idText(valueAt(item, 'id')),
    amount: centsOrUnits(item, 'amount', 'amount_cents'),
    method: asText(valueAt(item, 'method')),
    reference: asText(valueAt(item, 'reference')),
    paidAt: asText(valueAt(item, 'paid_at')),
    tenantId: tenantIdOf(item),
  });
}

/** Allocations carry cedis only: a lone "amount_cents" is not read. */
export function toAllocation(item: JsonObject): PaymentAllocation {
  // A missing invoice_id stays undefined, while the amount is always a number: '12.5' reads 12.5.
  return new PaymentAllocation({
    id: idText(valueAt(item, 'id')),
    invoiceId: asText(valueAt(item, 'invoice_id')),
    amount: toDouble(valueAt(item, 'amount')),
  });
}

/** The payment the backend booked for a settled online payment ("payment_id"), if it says. */
export function settledPaymentIdOf(item: JsonObject): string | undefined {
  return asText(valueAt(item, 'payment_id'));
}

export function toOnlinePaymentIntent(item: JsonObject): OnlinePaymentIntent {
  // Read once because it serves twice: as its own field, and as the id when the item has none.
  const providerReference = asText(valueAt(item, 'provider_reference'));
  return new OnlinePaymentIntent({
    id: asText(valueAt(item, 'id')) ?? providerReference ?? 'payment-intent',
    checkoutUrl: asText(valueAt(item, 'checkout_url')) ?? '',
    providerReference,
    status: asText(valueAt(item, 'status')),
  });
}
