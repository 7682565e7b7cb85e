/*
 * Checks the two text forms of the payment records, String() and JSON.stringify, against literal
 * expected texts. Each table row pairs a record with both texts, and one test body compares them.
 */
import type { RecordValue } from '@/core/utils/valueRecord';

import { OnlinePaymentIntent } from './onlinePaymentIntent';
import { Payment } from './payment';
import { PaymentAllocation } from './paymentAllocation';

describe('payment records', () => {
  // Fields left out of a constructor call, such as reference and tenantId of the Payment, are
  // expected as null in both texts, while the empty checkoutUrl stays empty.
  it.each<[RecordValue, string, string]>([
    [
      new Payment({ id: '1', amount: 1200, method: 'card', paidAt: '2026-05-01' }),
      'Payment(id: 1, amount: 1200, method: card, reference: null, paidAt: 2026-05-01, tenantId: null)',
      '{"id":"1","amount":1200,"method":"card","reference":null,"paidAt":"2026-05-01","tenantId":null}',
    ],
    [
      new PaymentAllocation({ id: '2', invoiceId: '7', amount: 99.5 }),
      'PaymentAllocation(id: 2, invoiceId: 7, amount: 99.5)',
      '{"id":"2","invoiceId":"7","amount":99.5}',
    ],
    [
      new OnlinePaymentIntent({ id: '3', checkoutUrl: '', status: 'pending' }),
      'OnlinePaymentIntent(id: 3, checkoutUrl: , providerReference: null, status: pending)',
      '{"id":"3","checkoutUrl":"","providerReference":null,"status":"pending"}',
    ],
  ])('%s', (record, text, json) => {
    expect(String(record)).toBe(text);
    expect(JSON.stringify(record)).toBe(json);
  });
});
