/*
 * Pays invoices from end to end: creates an intent through the API, presses the buttons of its
 * checkout page, then reads payments, allocations and balances back. The tests share one server
 * and one tenant, and each payment lowers what later tests find. That is why they read the open
 * invoices afresh and work out their amounts from the balances instead of using fixed ones.
 */
import { call, dataOf, errorsOf, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
let ama: string;
let amaTenantId: string;

beforeAll(async () => {
  t = await startTestServer();
  // The token must come first, since the tenant lookup on the next line is made with it.
  ama = (await signIn(t.apiUrl, 'ama@orvalen.test')).accessToken;
  amaTenantId = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0].id;
});
afterAll(() => t.close());

interface Invoice {
  id: string;
  balance: number;
  due: string;
}

/**
 * Invoices that still owe something, oldest due first, the order in which a mixed payment is
 * expected to fill them. Ids are compared as numbers to break ties, because as text "10" would
 * sort before "9".
 */
async function openInvoices(): Promise<Invoice[]> {
  const items = listOf(await call(`${t.apiUrl}/invoices?property_id=1`, { token: ama }));
  return items
    .map((i) => ({
      id: i.id,
      balance: i.attributes.balance_cents as number,
      due: i.attributes.due_date as string,
    }))
    .filter((i) => i.balance > 0)
    .sort((a, b) => a.due.localeCompare(b.due) || Number(a.id) - Number(b.id));
}

/**
 * A valid rent intent of 100 cedis unless fields say otherwise. They are spread last and so win
 * over the defaults; an undefined value makes the key disappear from the JSON.
 */
function intentBody(invoiceId: string, fields: Record<string, unknown> = {}) {
  return {
    online_payment: {
      property_id: '1',
      tenant_id: amaTenantId,
      invoice_id: invoiceId,
      amount: 100.0,
      purpose: 'rent',
      channel: 'mobile_money',
      provider: 'hubtel',
      ...fields,
    },
  };
}

const createIntent = (body: unknown, token = ama) =>
  call(`${t.apiUrl}/online_payments`, { method: 'POST', token, body });

/**
 * Posts like the page's own button: an empty form and no token. fetch follows the redirect, so the
 * response is the checkout page as it stands afterwards.
 */
const form = (url: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });

/**
 * Returns a list, not one payment, so tests can tell none, one and a double booking apart.
 */
const paymentsWithReference = async (reference: unknown) =>
  listOf(await call(`${t.apiUrl}/payments?property_id=1`, { token: ama })).filter(
    (p) => p.attributes.reference === reference,
  );

describe('creating an intent', () => {
  it('answers a pending intent whose checkout page lives on this backend', async () => {
    const [invoice] = await openInvoices();
    const answer = await createIntent(intentBody(invoice.id, { provider: 'zeepay', amount: 12.5 }));
    expect(answer.status).toBe(201);
    const { attributes } = dataOf(answer);
    expect(attributes).toMatchObject({
      status: 'pending',
      provider: 'zeepay',
      amount: 12.5,
      provider_reference: expect.stringMatching(/^ZP-[0-9A-F]{24}$/),
    });
    expect(attributes.checkout_url).toBe(
      `${t.origin}/sandbox/checkout/${attributes.provider_reference as string}`,
    );

    // Fetched without a token, since the reference in the URL is all the page asks for.
    const page = await fetch(attributes.checkout_url as string);
    expect(page.status).toBe(200);
    const html = await page.text();
    // The angle brackets tie Pay and Cancel to whole labels; a bare "Pay" would also match
    // "Payment".
    for (const text of ['SANDBOX', 'Zeepay Sandbox Checkout', 'GHS 12.50', '>Pay<', '>Cancel<']) {
      expect(html).toContain(text);
    }
  });

  it.each([
    ['amount', { amount: 0 }],
    ['amount', { amount: -5 }],
    ['amount', { amount: '100' }],
    ['amount', { amount: 1_000_000 }],
    ['provider', { provider: 'paypal' }],
    ['channel', { channel: 'cash' }],
    ['purpose', { purpose: 'tip' }],
    ['invoice_id', { invoice_id: undefined }],
    ['invoice_id', { invoice_id: '999' }],
    ['tenant_id', { tenant_id: '999' }],
    ['property_id', { property_id: '2' }],
  ])('answers 422 naming %s for %j', async (fieldName, change) => {
    // Every other field stays valid, so the pointer has to name the one that was changed.
    const [invoice] = await openInvoices();
    const answer = await createIntent(intentBody(invoice.id, change));
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)[0].source?.pointer).toBe(`/online_payment/${fieldName}`);
  });

  it('refuses rent above what the invoice still owes', async () => {
    const [invoice] = await openInvoices();
    // Balances are in cents and amounts in cedis: with 150000 cents owed this asks for 1500.01, a
    // single cent too much.
    const answer = await createIntent(
      intentBody(invoice.id, { amount: invoice.balance / 100 + 0.01 }),
    );
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)[0].detail).toContain('balance');
  });

  it("refuses paying as another tenant, or another tenant's invoice", async () => {
    const kwame = await signIn(t.apiUrl, 'kwame@orvalen.test');
    const [theirInvoice] = listOf(
      await call(`${t.apiUrl}/invoices?property_id=2`, { token: kwame.accessToken }),
    );
    const kwameTenant = theirInvoice.attributes.tenant_id;
    const asKwame = intentBody(theirInvoice.id, { property_id: '2', tenant_id: kwameTenant });
    // The first request names a tenant who is not Ama and is forbidden. The second names Ama's own
    // tenant with an invoice that is not hers, which is a validation error instead.
    expect((await createIntent(asKwame)).status).toBe(403);
    expect((await createIntent(intentBody(theirInvoice.id))).status).toBe(422);
  });
});

describe('the sandbox checkout', () => {
  it('pays the rent once, however often Pay is pressed, and lowers the balance', async () => {
    const [invoice] = await openInvoices();
    // Half the balance, in cedis: 150000 cents give 750. The balance must be an even number of
    // cents, or the half would not be a whole cent.
    const amount = invoice.balance / 100 / 2;
    const created = dataOf(await createIntent(intentBody(invoice.id, { amount, channel: 'card' })));
    const { attributes } = created;
    const url = attributes.checkout_url as string;

    const paid = await form(`${url}/pay`);
    expect(paid.status).toBe(200);
    // Pay answers with a redirect back to the page, so the 200 above is the status of the page and
    // not of the post.
    expect(paid.redirected).toBe(true);
    expect(await paid.text()).toContain('Payment completed');
    // Two more presses at the same time, after the first has settled; neither may book a second
    // payment.
    await Promise.all([form(`${url}/pay`), form(`${url}/pay`)]);

    const payments = await paymentsWithReference(attributes.provider_reference);
    expect(payments).toHaveLength(1);
    expect(payments[0].attributes).toMatchObject({ amount, method: 'card', provider: 'hubtel' });
    const allocations = listOf(
      await call(`${t.apiUrl}/payment_allocations?payment_id=${payments[0].id}`, { token: ama }),
    );
    expect(allocations.map((a) => a.attributes)).toEqual([
      expect.objectContaining({ invoice_id: invoice.id, amount }),
    ]);
    const after = dataOf(await call(`${t.apiUrl}/invoices/${invoice.id}`, { token: ama }));
    // With 150000 cents owed and 750 cedis paid, 75000 cents must remain.
    expect(after.attributes.balance_cents).toBe(invoice.balance - amount * 100);
    expect(after.attributes.status).toBe('partially_paid');
    const intent = dataOf(await call(`${t.apiUrl}/online_payments/${created.id}`, { token: ama }));
    expect(intent.attributes).toMatchObject({ status: 'completed', payment_id: payments[0].id });
  });

  it('spreads a mixed payment over the open invoices, oldest due first', async () => {
    const open = await openInvoices();
    const [first, second] = open;
    // Enough for all of the first invoice and half of the second: balances of 100000 and 60000
    // cents give 1300 cedis, to be split into 1000 and 300.
    const amount = (first.balance + second.balance / 2) / 100;
    // Started from the second invoice on purpose: the money must still go to the older one first.
    const { attributes } = dataOf(
      await createIntent(intentBody(second.id, { amount, purpose: 'mixed' })),
    );
    await form(`${attributes.checkout_url as string}/pay`);

    const [payment] = await paymentsWithReference(attributes.provider_reference);
    const allocations = listOf(
      await call(`${t.apiUrl}/payment_allocations?payment_id=${payment.id}`, { token: ama }),
    ).map((a) => [a.attributes.invoice_id, a.attributes.amount]);
    // Dividing by 200 halves the balance and turns cents into cedis in one step.
    expect(allocations).toEqual([
      [first.id, first.balance / 100],
      [second.id, second.balance / 200],
    ]);
    const remaining = await openInvoices();
    // openInvoices drops paid invoices, so the first one's absence shows that it was settled in
    // full.
    expect(remaining.map((i) => i.id)).not.toContain(first.id);
  });

  it('cancels: the intent is cancelled and a later Pay books nothing', async () => {
    const [invoice] = await openInvoices();
    const created = dataOf(await createIntent(intentBody(invoice.id, { amount: 1 })));
    const url = created.attributes.checkout_url as string;

    expect(await (await form(`${url}/cancel`)).text()).toContain('Payment cancelled');
    // The post still goes through, as from a page left open in another tab, but a cancelled intent
    // must stay cancelled.
    await form(`${url}/pay`);
    expect(await paymentsWithReference(created.attributes.provider_reference)).toEqual([]);
    const intent = dataOf(await call(`${t.apiUrl}/online_payments/${created.id}`, { token: ama }));
    expect(intent.attributes.status).toBe('cancelled');
  });

  it('answers 404 for an unknown checkout', async () => {
    // The reference decodes to a script tag, which the error page must not echo as markup.
    const page = await fetch(`${t.origin}/sandbox/checkout/HUB-%3Cscript%3E`);
    expect(page.status).toBe(404);
    expect(await page.text()).not.toContain('<script>');
  });
});

// The rows use up Ama's open bills: the first pays the oldest, the second all that are left. A
// test that needs an open bill therefore has to run before the mixed row.
describe('one charge per bill', () => {
  // Asks for the invoice by id, because openInvoices would leave out one whose balance has reached
  // zero.
  const balanceOf = async (invoiceId: string) =>
    dataOf(await call(`${t.apiUrl}/invoices/${invoiceId}`, { token: ama })).attributes
      .balance_cents as number;

  // The second intent, created after the first, is paid before it.
  it.each([
    [
      'a newer intent for the same bill supersedes the older one',
      (target: Invoice) => intentBody(target.id, { amount: target.balance / 100 }),
      'Checkout replaced',
    ],
    [
      'a mixed payment started from another bill supersedes the rent intent',
      (_target: Invoice, open: Invoice[]) =>
        intentBody(open[open.length - 1].id, {
          purpose: 'mixed',
          amount: open.reduce((sum, i) => sum + i.balance, 0) / 100,
        }),
      'Checkout replaced',
    ],
  ])('%s: one payment, the other checkout refused', async (_label, second, refusal) => {
    const open = await openInvoices();
    // The oldest open bill. Both intents cover it in full, so charging both would pay it twice.
    const [target] = open;
    const first = dataOf(
      await createIntent(intentBody(target.id, { amount: target.balance / 100 })),
    );
    const other = dataOf(await createIntent(second(target, open)));
    expect(other.attributes.status).toBe('pending');

    const otherPage = await form(`${other.attributes.checkout_url as string}/pay`);
    expect(await otherPage.text()).toContain('Payment completed');
    // The older checkout is pressed only after the newer one has paid, and its page must explain
    // the refusal and offer no Pay button any more.
    const firstPage = await form(`${first.attributes.checkout_url as string}/pay`);
    const html = await firstPage.text();
    expect(html).toContain(refusal);
    expect(html).toContain('Nothing was charged');
    expect(html).not.toContain('>Pay<');

    expect(await paymentsWithReference(first.attributes.provider_reference)).toEqual([]);
    expect(await paymentsWithReference(other.attributes.provider_reference)).toHaveLength(1);
    // Exactly zero: the bill was paid, and paid once.
    expect(await balanceOf(target.id)).toBe(0);
    const intent = dataOf(await call(`${t.apiUrl}/online_payments/${first.id}`, { token: ama }));
    expect(intent.attributes).toMatchObject({ payment_id: null });
    // Only completed is ruled out, so the test does not fix which state a superseded intent ends
    // in.
    expect(intent.attributes.status).not.toBe('completed');
  });
});
