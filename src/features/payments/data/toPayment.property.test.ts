/*
 * Feeds generated items to the three readers and checks only the types of what comes out, not the
 * values. A reader that throws on an odd item fails its property too, so each must cope with
 * whatever a field holds.
 */
import * as fc from 'fast-check';

import { expectAmount, expectOptionalText, expectText, hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { toAllocation, toOnlinePaymentIntent, toPayment } from './toPayment';

const RUNS = 5000;
/**
 * These are the field names the readers look up; a reader that starts to use a new one needs it
 * added here to be exercised.
 */
const { object: anyItem } = hostileJson([
  'id',
  'amount',
  'amount_cents',
  'method',
  'reference',
  'paid_at',
  'tenant_id',
  'tenant',
  'invoice_id',
  'checkout_url',
  'provider_reference',
  'status',
]);

describe('payment readings on arbitrary items', () => {
  it('toPayment: id as text, a finite amount, texts or none', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        const payment = toPayment(item);
        expectText(payment.id);
        expectAmount(payment.amount);
        // These four may be missing, unlike the id and the amount, for which the reader must
        // always produce something.
        [payment.method, payment.reference, payment.paidAt, payment.tenantId].forEach(
          expectOptionalText,
        );
      }),
      propertyRuns(RUNS),
    );
  });

  it('toAllocation: id as text, a finite amount, the invoice id as text or none', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        const allocation = toAllocation(item);
        expectText(allocation.id);
        expectOptionalText(allocation.invoiceId);
        expectAmount(allocation.amount);
      }),
      propertyRuns(RUNS),
    );
  });

  it('toOnlinePaymentIntent: id and checkout URL always text', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        const intent = toOnlinePaymentIntent(item);
        // Both stay text even when the item lacks them, because the reader ends in fixed
        // fallbacks.
        expectText(intent.id);
        expectText(intent.checkoutUrl);
        expectOptionalText(intent.providerReference);
        expectOptionalText(intent.status);
      }),
      propertyRuns(RUNS),
    );
  });
});
