/*
 * Pins the values the readers give for chosen items, above all the fallbacks when a field is
 * missing, null or in another unit. Each row is a label, the item and the fields expected;
 * toMatchObject compares only the fields named, so a row can stay silent about the rest.
 */
import type { JsonObject } from '@/core/utils/json';

import { toAllocation, toOnlinePaymentIntent, toPayment } from './toPayment';

describe('payment readings', () => {
  // The unit key wins by being present, not by having a value: '150' beats 20000 cents, and a null
  // amount gives 0 instead of 200. Cents count only when "amount" is absent.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['the unit key wins', { amount: '150', amount_cents: 20000 }, { amount: 150 }],
    ['cents without the unit key', { amount_cents: 20000 }, { amount: 200 }],
    ['a null amount stays 0 beside cents', { amount: null, amount_cents: 20000 }, { amount: 0 }],
    ['missing id reads "null"', {}, { id: 'null', method: undefined, paidAt: undefined }],
    [
      'texts as sent',
      { id: 3, method: 'momo', reference: 'R1', paid_at: '2026-05-02T10:00:00Z' },
      { id: '3', method: 'momo', reference: 'R1', paidAt: '2026-05-02T10:00:00Z' },
    ],
    ['a nested tenant object gives the tenant id', { tenant: { id: 9 } }, { tenantId: '9' }],
  ])('payment: %s', (_name, item, expected) => {
    expect(toPayment(item)).toMatchObject(expected);
  });

  // Unlike a payment, an allocation ignores cents, so 5000 of them give 0 and not 50. An amount
  // sent as text is still read as a number.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['cedis only: lone cents read 0', { id: 1, amount_cents: 5000 }, { amount: 0 }],
    [
      'invoice id as text',
      { id: 1, invoice_id: 44, amount: '12.5' },
      { invoiceId: '44', amount: 12.5 },
    ],
  ])('allocation: %s', (_name, item, expected) => {
    expect(toAllocation(item)).toMatchObject(expected);
  });

  // The id is taken from "id", then from the provider reference, then from a fixed word, so an
  // intent has one in each case.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'the provider reference stands in for the id',
      { provider_reference: 'HB-1' },
      { id: 'HB-1', providerReference: 'HB-1' },
    ],
    [
      'no keys at all',
      {},
      { id: 'payment-intent', checkoutUrl: '', providerReference: undefined, status: undefined },
    ],
    [
      'all keys',
      { id: 5, checkout_url: 'https://pay.test/5', status: 'pending' },
      { id: '5', checkoutUrl: 'https://pay.test/5', status: 'pending' },
    ],
  ])('intent: %s', (_name, item, expected) => {
    expect(toOnlinePaymentIntent(item)).toMatchObject(expected);
  });
});
