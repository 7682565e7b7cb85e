/*
 * Checks the scale seeding by comparing two servers, one with the regular seed and one with extra
 * invoices on top. Both are read through the API as the same user, so the regular server gives the
 * expected values and no totals need to be written down here.
 */
import { call, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const EXTRA = 25;

async function listsOf(t: TestServer, email: string) {
  const { accessToken } = await signIn(t.apiUrl, email);
  const get = async (path: string) =>
    listOf(await call(`${t.apiUrl}${path}`, { token: accessToken }));
  // Takes the first property the user can see; invoices and payments are then limited to it, while
  // allocations are fetched without that filter.
  const [property] = await get('/properties');
  const query = `?property_id=${property.id}`;
  return {
    invoices: await get(`/invoices${query}`),
    payments: await get(`/payments${query}`),
    allocations: await get('/payment_allocations'),
  };
}

describe('scale seeding', () => {
  let plain: TestServer;
  let scaled: TestServer;
  beforeAll(async () => {
    [plain, scaled] = await Promise.all([
      startTestServer(),
      startTestServer({ scaleInvoices: EXTRA }),
    ]);
  });
  afterAll(() => Promise.all([plain.close(), scaled.close()]));

  it('gives the first demo tenant the extra invoices, each settled by its own payment', async () => {
    const before = await listsOf(plain, 'ama@orvalen.test');
    const after = await listsOf(scaled, 'ama@orvalen.test');
    expect(after.invoices).toHaveLength(before.invoices.length + EXTRA);
    expect(after.payments).toHaveLength(before.payments.length + EXTRA);

    // Regular invoice numbers have digits right after "INV-", so the added S picks out the extra
    // ones.
    const extra = after.invoices.filter((i) =>
      String(i.attributes.invoice_number).startsWith('INV-S'),
    );
    expect(extra).toHaveLength(EXTRA);
    expect(new Set(extra.map((i) => i.attributes.tenant_id))).toEqual(
      new Set([before.invoices[0].attributes.tenant_id]),
    );
    expect(extra.every((i) => i.attributes.balance_cents === 0)).toBe(true);
    // The attribute is turned into a string because it is compared with the record's own id, which
    // is a string.
    const paidIds = new Set(after.allocations.map((a) => String(a.attributes.invoice_id)));
    expect(extra.every((i) => paidIds.has(i.id))).toBe(true);
  });

  it("leaves the other tenants' records as the regular seed has them", async () => {
    const before = await listsOf(plain, 'kwame@orvalen.test');
    const after = await listsOf(scaled, 'kwame@orvalen.test');
    expect(after.invoices.map((i) => i.attributes.invoice_number)).toEqual(
      before.invoices.map((i) => i.attributes.invoice_number),
    );
    expect(after.payments).toHaveLength(before.payments.length);
  });
});
