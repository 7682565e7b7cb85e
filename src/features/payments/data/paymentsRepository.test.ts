/*
 * Checks what BackendPaymentsRepository sends and how it reads the answers. The first group runs
 * it against a scripted server: a test sets server.script, calls one method, then reads
 * server.requests[0] as its own request, so the recorded requests have to start empty for each
 * test. The second group replaces the client with a mocked postJson, because it counts how often
 * one call sends and has to choose the exact error of the first attempt.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { ApiClient } from '@/core/network/apiClient';
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { BackendPaymentsRepository } from './paymentsRepository';

const server = scriptedServerOfFile(() => ({ body: {} }));
let repository: BackendPaymentsRepository;

// One instance can serve the whole group: the repository holds nothing but the client it is given.
beforeAll(() => {
  repository = new BackendPaymentsRepository(server.api);
});

describe('BackendPaymentsRepository', () => {
  it('asks for the property and tenant and drops payments of another tenant', async () => {
    // The three records cover the ways a tenant can be given: a nested object, a plain number and
    // nothing at all. Asked for tenant '5', the first is dropped, the second matches although 5 is
    // a number here, and the third stays because it names no tenant.
    server.script = () =>
      dataList({ id: 1, tenant: { id: 9 } }, { id: 2, tenant_id: 5 }, { id: 3 });
    const payments = await repository.getPayments('P1', '5');
    expect(payments.map((p) => p.id)).toEqual(['2', '3']);
    expect(server.requests[0].query.toString()).toBe('property_id=P1&tenant_id=5');
  });

  it('lists the allocations of one payment without filtering', async () => {
    // The foreign tenant_id is there on purpose: getAllocations does not pass its list through
    // keepTenantRecords, so this record must still come out.
    server.script = () => dataList({ id: 1, invoice_id: 7, amount: 50, tenant_id: 'other' });
    const allocations = await repository.getAllocations('12');
    expect(allocations.map((a) => [a.id, a.invoiceId, a.amount])).toEqual([['1', '7', 50]]);
    expect([server.requests[0].apiPath, server.requests[0].query.toString()]).toEqual([
      '/payment_allocations',
      'payment_id=12',
    ]);
  });

  it('reads one payment through its own path segment', async () => {
    // With only amount_cents given, 1500 becomes 15 cedis. The id sits beside "attributes" and the
    // amount inside it, yet toPayment reads both from one flat item.
    server.script = () => ({ body: { data: { id: 'a b', attributes: { amount_cents: 1500 } } } });
    const payment = await repository.getPaymentById('a b');
    expect([payment.id, payment.amount]).toEqual(['a b', 15]);
    expect(server.requests[0].apiPath).toBe('/payments/a%20b');
  });

  it('reads an online payment again through its own path segment', async () => {
    // The slash in the id must be escaped, or the path would gain a segment and name something
    // else. The intent and payment_id are both read from this single answer.
    server.script = () => ({
      body: {
        data: { id: '7/x', attributes: { status: 'completed', checkout_url: 'x', payment_id: 31 } },
      },
    });
    const { intent, paymentId } = await repository.getOnlinePaymentIntent('7/x');
    expect([intent.id, intent.status, paymentId]).toEqual(['7/x', 'completed', '31']);
    expect(server.requests[0].apiPath).toBe('/online_payments/7%2Fx');
  });

  // A whole amount must keep its decimal part: plain JSON would write 1200, while JsonFloat makes
  // it 1200.0.
  it.each([
    [1200.5, '1200.5'],
    [1200, '1200.0'],
  ])(
    'sends the seven keys of an online payment in order, amount %p as %s',
    async (amount, text) => {
      server.script = () => ({
        status: 201,
        body: { data: { id: 'op1', attributes: { checkout_url: 'http://pay.test/op1' } } },
      });
      // The fields are given in another order than the expected body, which shows that the order
      // sent comes from the repository and not from the caller.
      const intent = await repository.createOnlinePaymentIntent({
        channel: 'mobile_money',
        invoiceId: 'I7',
        propertyId: 'P1',
        provider: 'hubtel',
        purpose: 'rent',
        amount,
        tenantId: 'T1',
        idempotencyKey: 'press-7',
      });
      expect([intent.id, intent.checkoutUrl]).toEqual(['op1', 'http://pay.test/op1']);
      const sent = server.requests[0];
      expect([sent.method, sent.apiPath]).toEqual(['POST', '/online_payments']);
      // The raw text is compared, since parsing it first would hide both the key order and the
      // ".0".
      expect(sent.body).toBe(
        '{"online_payment":{"property_id":"P1","tenant_id":"T1","invoice_id":"I7",' +
          `"amount":${text},"purpose":"rent","channel":"mobile_money","provider":"hubtel"}}`,
      );
      // The key travels as a header only; the body above has no trace of it.
      expect(sent.headers['idempotency-key']).toBe('press-7');
    },
  );
});

describe('creating an online payment when the answer is lost', () => {
  const request = {
    channel: 'card',
    invoiceId: 'I7',
    propertyId: 'P1',
    provider: 'hubtel',
    purpose: 'rent',
    amount: 10,
    tenantId: 'T1',
  };
  const created = { data: { id: 'op1', attributes: { checkout_url: 'http://pay.test/op1' } } };

  // The last column is the number of sends. A second one needs both a lost answer and a key:
  // without a key, a repeat could create a second payment, and a refusal is already an answer.
  it.each([
    ['a lost answer, with a key', AxiosError.ERR_NETWORK, 'press-1', 2],
    ['a lost answer, without a key', AxiosError.ERR_NETWORK, undefined, 1],
    ['a refusal', AxiosError.ERR_BAD_REQUEST, 'press-1', 1],
  ])('after %s, sends as often as it may', async (_, code, idempotencyKey, sends) => {
    // It has to be a real AxiosError, because the repository tests for one before it looks at the
    // kind of failure. Only the refusal carries a response.
    const failure = new AxiosError(
      '',
      code,
      undefined,
      undefined,
      code === AxiosError.ERR_BAD_REQUEST
        ? ({ status: 422, data: {} } as AxiosResponse)
        : undefined,
    );
    // The second call would succeed, so a repeat that is not allowed shows up as a resolved
    // promise as well as a wrong count.
    const postJson = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(created);
    const api = { postJson } as unknown as ApiClient;
    const attempt = new BackendPaymentsRepository(api).createOnlinePaymentIntent({
      ...request,
      idempotencyKey,
    });
    // toBe asks for the very same error object: a failure that is not retried reaches the caller
    // unwrapped.
    if (sends === 2) expect((await attempt).id).toBe('op1');
    else await expect(attempt).rejects.toBe(failure);
    expect(postJson).toHaveBeenCalledTimes(sends);
    // The same press: the same key each time.
    const keys = postJson.mock.calls.map(([, , options]) => options?.headers?.['Idempotency-Key']);
    // Without a key no headers are passed, so the one recorded value is undefined.
    expect(keys).toEqual(Array(sends).fill(idempotencyKey));
  });
});
