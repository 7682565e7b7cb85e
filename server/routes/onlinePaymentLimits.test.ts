/*
 * Exercises online payments end to end against a test server: creating intents, paying on the
 * sandbox checkout page and reporting settlements through the signed callback. The tests then read
 * back intent status, payments, invoice balances and security events. The rules under test are the
 * ceiling on an amount, the replay of a repeated key, one pending intent per tenant, and money
 * held as credit when it can't be applied. The helpers use the server, token and tenant id set up
 * before each test, so they can't be called earlier.
 */
import { signSettlement } from '../payments/settlementSignature';
import { DEFAULT_CHECKOUT_SIGNING_SECRET } from '../settings';
import { insertOnlinePayment } from '../store/onlinePayments';
import { call, dataOf, errorsOf, type Item, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Each test starts from the seed: Ama owes GHS 2,185.25 on four invoices; her lease of 12
// months at GHS 1,500 has four months billed, so GHS 12,000 of its rent is not billed yet.
let t: TestServer;
let ama: string;
let tenantId: string;

// A new server for each test, because the tests settle bills, delete leases and edit rows
// directly, which would upset the amounts the others expect.
beforeEach(async () => {
  t = await startTestServer();
  ama = (await signIn(t.apiUrl, 'ama@orvalen.test')).accessToken;
  tenantId = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0].id;
});
afterEach(() => t.close());

const OWED = 2185.25;
/**
 * The open bills plus the rent not billed yet: 2,185.25 + 8 months at 1,500 = 14,185.25.
 */
const FULL_TERM = 14185.25;

/**
 * Keeps the order the API gives. Tests that depend on age sort the result themselves.
 */
async function openInvoices(): Promise<Item[]> {
  const items = listOf(await call(`${t.apiUrl}/invoices?property_id=1`, { token: ama }));
  return items.filter((i) => (i.attributes.balance_cents as number) > 0);
}

/**
 * Adds whole pesewas and divides once at the end, so the sum picks up no rounding error: 218525 /
 * 100 = 2185.25.
 */
const owedNow = async () =>
  (await openInvoices()).reduce((sum, i) => sum + (i.attributes.balance_cents as number), 0) / 100;

/**
 * The given fields are spread last and so override the defaults, such as purpose 'mixed'. There is
 * no default amount: each caller has to pass one.
 */
function createIntent(
  invoiceId: string,
  fields: Record<string, unknown>,
  headers?: Record<string, string>,
) {
  return call(`${t.apiUrl}/online_payments`, {
    method: 'POST',
    token: ama,
    headers,
    body: {
      online_payment: {
        property_id: '1',
        tenant_id: tenantId,
        invoice_id: invoiceId,
        purpose: 'mixed',
        channel: 'mobile_money',
        provider: 'hubtel',
        ...fields,
      },
    },
  });
}

/**
 * Posts to the checkout page as a browser form would: no token, an empty form body, and the
 * address taken from the intent.
 */
const pay = (intent: Item) =>
  fetch(`${intent.attributes.checkout_url as string}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });

const intentNow = async (id: string) =>
  dataOf(await call(`${t.apiUrl}/online_payments/${id}`, { token: ama })).attributes;

/**
 * A payment is tied to its intent by the provider's reference. An empty result means that nothing
 * was booked for it.
 */
const paymentsOf = async (intent: Item) =>
  listOf(await call(`${t.apiUrl}/payments?property_id=1`, { token: ama })).filter(
    (p) => p.attributes.reference === intent.attributes.provider_reference,
  );

describe('one pending intent per tenant', () => {
  it('two pay-all checkouts started at once from two invoices charge once', async () => {
    const [first, second] = await openInvoices();
    const created = await Promise.all(
      [first, second].map((invoice) => createIntent(invoice.id, { amount: OWED })),
    );
    const [a, b] = created.map(dataOf);
    expect(created.map((c) => c.status)).toEqual([201, 201]);

    // Whichever was created last is the one checkout left; both pages are paid at once.
    await Promise.all([pay(a), pay(b)]);
    const statuses = [(await intentNow(a.id)).status, (await intentNow(b.id)).status];
    expect(statuses).toEqual(['superseded', 'completed']);
    // The superseded checkout leaves no payment even though its page was paid too. The other, for
    // the full 2,185.25, clears all the bills by itself.
    expect(await paymentsOf(a)).toEqual([]);
    expect(await paymentsOf(b)).toHaveLength(1);
    expect(await owedNow()).toBe(0);
  });

  it('holds as credit, for review, the money of an older intent still pending once its bills are paid', async () => {
    const [invoice] = await openInvoices();
    // As an intent made before one checkout per tenant was kept: left pending beside the new one.
    const stale = insertOnlinePayment(t.server.db, {
      property_id: 1,
      tenant_id: Number(tenantId),
      invoice_id: Number(invoice.id),
      amount_cents: invoice.attributes.balance_cents as number,
      purpose: 'rent',
      channel: 'card',
      provider: 'hubtel',
      provider_reference: 'HUB-STALE',
      created_at: new Date().toISOString(),
    });
    const all = dataOf(await createIntent(invoice.id, { amount: OWED }));
    // Creating the newer intent supersedes the older one, so its status is set back to pending by
    // hand to get two pending at once.
    t.server.db.prepare("UPDATE online_payments SET status = 'pending' WHERE id = ?").run(stale);
    await pay(all);
    // Cleared here so that the events compared at the end come from the late payment alone.
    t.server.securityEvents.clear();

    // The address is put together from the known reference, since the row was inserted directly
    // and no API answer supplied a checkout_url.
    const page = await fetch(`${t.origin}/sandbox/checkout/HUB-STALE/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    const html = await page.text();
    expect(html).toContain('held as credit');
    expect(html).not.toContain('Nothing was charged');
    expect((await intentNow(String(stale))).status).toBe('held_as_credit');
    const payments = listOf(await call(`${t.apiUrl}/payments?property_id=1`, { token: ama }));
    const held = payments.filter((p) => p.attributes.reference === 'HUB-STALE');
    const heldCedis = (invoice.attributes.balance_cents as number) / 100;
    // Amount and unallocated amount are equal: the bills were already paid, so none of this money
    // went to one.
    expect(held.map((p) => [p.attributes.amount, p.attributes.unallocated_amount])).toEqual([
      [heldCedis, heldCedis],
    ]);
    expect(t.server.securityEvents.entries().map((e) => [e.event, e.reason])).toEqual([
      ['payment_held', 'over_ceiling'],
    ]);
  });
});

describe('the full term', () => {
  it('pays every open bill and the rent not billed yet: the lease is paid to its end', async () => {
    const [invoice] = await openInvoices();
    // One pesewa above the ceiling, 14,185.26, is refused, and the message names the highest
    // amount allowed.
    const above = await createIntent(invoice.id, { amount: FULL_TERM + 0.01 });
    expect(above.status).toBe(422);
    expect(errorsOf(above)[0].detail).toContain('GHS 14,185.25');

    // Exactly the ceiling is accepted, so the limit is inclusive.
    const term = dataOf(await createIntent(invoice.id, { amount: FULL_TERM }));
    expect(await (await pay(term)).text()).toContain('Payment completed');
    expect(await owedNow()).toBe(0);
    const [lease] = listOf(await call(`${t.apiUrl}/leases?property_id=1`, { token: ama }));
    // Four months are billed, yet the lease counts as paid to its last day, because the credit
    // covers the other eight.
    expect(lease.attributes.paid_through_date).toBe(lease.attributes.end_date);
    // The rent not billed yet is held as the payment's credit, in plain sight.
    const [payment] = await paymentsOf(term);
    // 14,185.25 paid less 2,185.25 of open bills leaves 12,000.
    expect(payment.attributes.unallocated_amount).toBe(12000);

    // Nothing more can be paid on the term.
    expect((await createIntent(invoice.id, { amount: 0.01 })).status).toBe(422);
  });
});

describe('creating an intent', () => {
  it('returns the first intent for a key sent again within a day, creating nothing', async () => {
    const [invoice, other] = await openInvoices();
    const key = { 'idempotency-key': 'press-1' };
    const first = await createIntent(invoice.id, { purpose: 'rent', amount: 10 }, key);
    const again = await createIntent(invoice.id, { purpose: 'rent', amount: 10 }, key);
    // A second key makes a new intent although purpose and amount are the same as before.
    const fresh = await createIntent(
      other.id,
      { purpose: 'rent', amount: 10 },
      {
        'idempotency-key': 'press-2',
      },
    );
    expect([first.status, again.status, fresh.status]).toEqual([201, 201, 201]);
    expect(dataOf(again).id).toBe(dataOf(first).id);
    expect(dataOf(fresh).id).not.toBe(dataOf(first).id);

    // Paid meanwhile: the retry still answers that intent rather than a refusal or a new one.
    await pay(dataOf(fresh));
    // The invoice now has less to pay and the intent is settled, but the key is still matched
    // first. The answer is the same id, now with status 'completed'.
    const late = await createIntent(
      other.id,
      { purpose: 'rent', amount: 10 },
      {
        'idempotency-key': 'press-2',
      },
    );
    expect(dataOf(late)).toMatchObject({ id: dataOf(fresh).id });
    expect(dataOf(late).attributes.status).toBe('completed');

    // Another tenant's key of the same text is theirs alone.
    const kwame = (await signIn(t.apiUrl, 'kwame@orvalen.test')).accessToken;
    // Kwame pays an invoice of his own, so the request is valid in itself and what is tested is
    // the key text he shares with Ama.
    const [theirs] = listOf(await call(`${t.apiUrl}/invoices?property_id=2`, { token: kwame }));
    const answer = await call(`${t.apiUrl}/online_payments`, {
      method: 'POST',
      token: kwame,
      headers: key,
      body: {
        online_payment: {
          property_id: '2',
          tenant_id: theirs.attributes.tenant_id,
          invoice_id: theirs.id,
          purpose: 'rent',
          amount: 1,
          channel: 'card',
          provider: 'zeepay',
        },
      },
    });
    expect(answer.status).toBe(201);
    expect(dataOf(answer).id).not.toBe(dataOf(first).id);
  });

  it('honours the key after a day no more', async () => {
    const [invoice] = await openInvoices();
    const key = { 'idempotency-key': 'old-press' };
    const first = dataOf(await createIntent(invoice.id, { purpose: 'rent', amount: 5 }, key));
    // One second more than 24 hours ago, just past the time for which a key is honoured.
    const dayAgo = new Date(Date.now() - 24 * 60 * 60 * 1000 - 1000).toISOString();
    // There is no WHERE because the fresh database holds just the one key made above. Ageing the
    // row spares the test from moving the clock.
    t.server.db.prepare('UPDATE online_payment_keys SET created_at = ?').run(dayAgo);
    const later = dataOf(await createIntent(invoice.id, { purpose: 'rent', amount: 5 }, key));
    expect(later.id).not.toBe(first.id);
  });

  // The accepted 0.29 matters: 0.29 * 100 is 28.999999999999996 in floating point, so a plain test
  // for whole pesewas would refuse it. 1.005 and 10.001 really have a third decimal.
  it.each([
    [1.005, 422],
    [10.001, 422],
    [0.29, 201],
    [12.5, 201],
  ])('amount %p answers %p', async (amount, status) => {
    const [invoice] = await openInvoices();
    const answer = await createIntent(invoice.id, { purpose: 'rent', amount });
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(errorsOf(answer)[0]).toMatchObject({
        detail: 'amount must have at most two decimals: cedis and whole pesewas',
        source: { pointer: '/online_payment/amount' },
      });
    }
  });

  it('refuses a key sent again with another payment, and keeps its first intent', async () => {
    const [invoice, other] = await openInvoices();
    const key = { 'idempotency-key': 'press-3' };
    const first = await createIntent(invoice.id, { purpose: 'rent', amount: 10 }, key);
    // Each entry changes one field of the first request, so each shows by itself that the field is
    // part of the comparison. The amount differs by a single pesewa.
    for (const changed of [
      { invoice_id: other.id },
      { amount: 10.01 },
      { channel: 'card' },
      { purpose: 'mixed' },
    ]) {
      const answer = await createIntent(
        invoice.id,
        { purpose: 'rent', amount: 10, ...changed },
        key,
      );
      expect(answer.status).toBe(422);
      expect(errorsOf(answer)[0].detail).toBe(
        'Idempotency-Key was already used for another payment.',
      );
    }
    // The refused sends made no intent, so nothing superseded the first one.
    expect((await intentNow(dataOf(first).id)).status).toBe('pending');
  });

  // The amounts are kept as text because a JavaScript number would lose the difference:
  // 100.00000000000000000001 parses to exactly 100. The exponent form 1e2 is refused as well,
  // though it is worth 100.
  it.each(['100.000000001', '100.001', '1e2', '100.00000000000000000001'])(
    'reads the amount %s from its text, refusing a third decimal',
    async (amount) => {
      const [invoice] = await openInvoices();
      // The JSON is written by hand to put the digits into the body unquoted and unchanged.
      // JSON.stringify would send the rounded number.
      const body = `{"online_payment":{"property_id":"1","tenant_id":"${tenantId}","invoice_id":"${invoice.id}","amount":${amount},"purpose":"mixed","channel":"card","provider":"hubtel"}}`;
      const answer = await call(`${t.apiUrl}/online_payments`, {
        method: 'POST',
        token: ama,
        body,
      });
      expect(answer.status).toBe(422);
      expect(errorsOf(answer)[0].source).toEqual({ pointer: '/online_payment/amount' });
    },
  );

  it('refuses a malformed Idempotency-Key', async () => {
    const [invoice] = await openInvoices();
    const answer = await createIntent(
      invoice.id,
      { purpose: 'rent', amount: 1 },
      { 'idempotency-key': 'x'.repeat(201) },
    );
    expect(answer.status).toBe(400);
  });
});

describe('the settlement callback', () => {
  // Leaving out the signature omits the header, which lets a test send an unsigned report.
  const callback = (report: Record<string, string>, signature?: string) =>
    call(`${t.origin}/sandbox/callback`, {
      method: 'POST',
      body: report,
      headers: signature === undefined ? {} : { 'x-sandbox-signature': signature },
    });

  // Builds the report a provider would send for this intent and signs that same object. The amount
  // is text with two decimals, so 20 becomes "20.00".
  const completed = (intent: Item) => {
    const report = {
      reference: intent.attributes.provider_reference as string,
      amount: (intent.attributes.amount as number).toFixed(2),
      status: 'completed' as const,
    };
    return callback(report, signSettlement(DEFAULT_CHECKOUT_SIGNING_SECRET, report));
  };

  // Each case makes an intent for the full term and then changes something before the report
  // arrives. The money has been paid by then, so it is kept as credit rather than refused.
  it.each([
    [
      'superseded by a newer checkout',
      'superseded',
      async (invoice: Item) => {
        // An amount of GHS 1 is enough: any newer intent of the tenant replaces the pending one.
        await createIntent(invoice.id, { purpose: 'rent', amount: 1 });
      },
    ],
    [
      'whose lease the owner deleted meanwhile',
      'over_ceiling',
      async () => {
        // Without a lease there is no unbilled rent left to pay ahead, so 14,185.25 is far above
        // the 2,185.25 of open bills.
        t.server.db.prepare('DELETE FROM leases').run();
      },
    ],
  ])(
    'books a completed report for an intent %s as credit, for review',
    async (_label, reason, meanwhile) => {
      const [invoice] = await openInvoices();
      const intent = dataOf(await createIntent(invoice.id, { amount: FULL_TERM }));
      await meanwhile(invoice);
      // Creating the intents may leave events of its own, so the log is emptied before the report
      // is sent.
      t.server.securityEvents.clear();
      const owedBefore = await owedNow();

      const answer = await completed(intent);
      expect(answer.body).toEqual({ data: { outcome: 'held' } });
      expect((await intentNow(intent.id)).status).toBe('held_as_credit');
      const [payment] = await paymentsOf(intent);
      expect(payment.attributes).toMatchObject({
        amount: intent.attributes.amount,
        unallocated_amount: intent.attributes.amount,
      });
      // Held money touches no bill, so the sum owed is the same as before the report.
      expect(await owedNow()).toBe(owedBefore);
      expect(t.server.securityEvents.entries().map((e) => [e.event, e.reason])).toEqual([
        ['payment_held', reason],
      ]);
      // Reported twice, it is booked once.
      await completed(intent);
      expect(await paymentsOf(intent)).toHaveLength(1);
    },
  );

  it('applies credit on file to the oldest open bills at the next settlement', async () => {
    const open = await openInvoices();
    // Sorted as a copy, since sort works in place and open[0] is still used below. Bills due on
    // the same day are ordered by id, compared as numbers so that 9 comes before 10.
    const oldestFirst = [...open].sort(
      (a, b) =>
        String(a.attributes.due_date).localeCompare(String(b.attributes.due_date)) ||
        Number(a.id) - Number(b.id),
    );
    // GHS 100 arrives for a checkout that was replaced meanwhile: held as credit.
    const held = dataOf(await createIntent(open[0].id, { purpose: 'rent', amount: 100 }));
    const newest = oldestFirst[oldestFirst.length - 1];
    // This intent replaces the one for GHS 100, whose completed report is then held instead of
    // applied.
    await createIntent(newest.id, { purpose: 'rent', amount: 1 });
    expect((await completed(held)).body).toEqual({ data: { outcome: 'held' } });
    const owedBefore = await owedNow();

    // The next payment, GHS 1 on the newest bill, is booked, and the credit pays the oldest.
    const next = dataOf(await createIntent(newest.id, { purpose: 'rent', amount: 1 }));
    await completed(next);
    // The debt falls by 101: GHS 1 from this payment and the GHS 100 of credit. The comparison
    // allows for floating-point error in the subtraction.
    expect(await owedNow()).toBeCloseTo(owedBefore - 101, 2);
    const [heldPayment] = await paymentsOf(held);
    // The credit is used up entirely, and the allocation read below shows where it went.
    expect(heldPayment.attributes.unallocated_amount).toBe(0);
    const allocations = listOf(
      await call(`${t.apiUrl}/payment_allocations?payment_id=${heldPayment.id}`, { token: ama }),
    );
    // The oldest bill, December's rent, still owes GHS 500: it takes the whole GHS 100.
    expect(allocations.map((a) => [a.attributes.invoice_id, a.attributes.amount])).toEqual([
      [oldestFirst[0].id, 100],
    ]);
  });

  it('books only a report whose signature holds', async () => {
    const [invoice] = await openInvoices();
    const intent = dataOf(await createIntent(invoice.id, { purpose: 'rent', amount: 20 }));
    const reference = intent.attributes.provider_reference as string;
    const report = { reference, amount: '20.00', status: 'completed' as const };
    const signed = signSettlement(DEFAULT_CHECKOUT_SIGNING_SECRET, report);

    // Three reports carry no valid signature for their content: none at all, a made-up one and one
    // made with another secret. The last two reuse a valid signature on changed content, which
    // shows that it covers both amount and status.
    const refusals = [
      await callback(report),
      await callback(report, 'not-a-signature'),
      await callback(report, signSettlement('another secret of some length', report)),
      // Altered after signing: the amount, the status.
      await callback({ ...report, amount: '2000.00' }, signed),
      await callback({ ...report, status: 'cancelled' }, signed),
    ];
    expect(refusals.map((r) => r.status)).toEqual([401, 401, 401, 401, 401]);
    expect((await intentNow(intent.id)).status).toBe('pending');
    expect(await paymentsOf(intent)).toEqual([]);

    // The unchanged report is accepted after five refusals, so a refused one neither settles the
    // intent nor blocks it.
    const accepted = await callback(report, signed);
    expect(accepted.status).toBe(200);
    expect((await intentNow(intent.id)).status).toBe('completed');
    expect(await paymentsOf(intent)).toHaveLength(1);
  });

  it('refuses a signed report whose amount is not the checkout amount', async () => {
    const [invoice] = await openInvoices();
    const intent = dataOf(await createIntent(invoice.id, { purpose: 'rent', amount: 20 }));
    const report = {
      reference: intent.attributes.provider_reference as string,
      amount: '19.99',
      status: 'completed' as const,
    };
    // The signature is valid for 19.99, so the refusal comes from comparing the amount with the
    // intent's 20.00. That is why it is 422 and not the 401 of a bad signature.
    const answer = await callback(report, signSettlement(DEFAULT_CHECKOUT_SIGNING_SECRET, report));
    expect(answer.status).toBe(422);
    expect(await paymentsOf(intent)).toEqual([]);
  });

  it('settles with the secret set for the backend, not the default', async () => {
    // Replaces the server from beforeEach. The old one is closed first, and because t is
    // reassigned, afterEach closes the new one.
    await t.close();
    t = await startTestServer({ checkoutSigningSecret: 'a secret of this deployment only' });
    // The helpers read this shared token, so it has to come from the new server. The tenant id is
    // kept, as both servers start from the same seed.
    ama = (await signIn(t.apiUrl, 'ama@orvalen.test')).accessToken;
    const [invoice] = await openInvoices();
    const intent = dataOf(await createIntent(invoice.id, { purpose: 'rent', amount: 3 }));
    const report = {
      reference: intent.attributes.provider_reference as string,
      amount: '3.00',
      status: 'completed' as const,
    };
    const withDefault = signSettlement(DEFAULT_CHECKOUT_SIGNING_SECRET, report);
    // A report signed with the default secret is refused and leaves the intent pending, so the
    // checkout page can still complete it below.
    expect((await callback(report, withDefault)).status).toBe(401);
    expect(await (await pay(intent)).text()).toContain('Payment completed');
  });
});
