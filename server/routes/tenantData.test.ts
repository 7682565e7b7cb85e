/*
 * Checks over HTTP which records a tenant, an owner and an admin get to see, then what the seeded
 * data contains, and finally how leases are deleted and maintenance requests filed. The server,
 * four access tokens and two tenant ids are set up once and shared throughout. Most tests only
 * read; the last two groups also write, taking a lease from property 3 and adding a request to
 * property 1. Refusals are usually paired with a read by someone entitled, so that an empty or
 * missing result cannot pass just because there was no data.
 */
import { call, dataOf, errorsOf, type Item, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
let ama: string;
let kwame: string;
let owner: string;
let admin: string;
let amaTenantId: string;
let kwameTenantId: string;

const get = (path: string, token: string) => call(`${t.apiUrl}${path}`, { token });
const ids = (items: Item[]) => items.map((item) => item.id);
/**
 * Distinct values in sorted order, so a comparison says which values occur but not how often or in
 * what sequence.
 */
const values = (items: Item[], key: string) =>
  [...new Set(items.map((i) => i.attributes[key]))].sort();

beforeAll(async () => {
  t = await startTestServer();
  // Promise.all keeps the order of its input, so the e-mails must stay in the same order as the
  // variables on the left.
  [ama, kwame, owner, admin] = await Promise.all(
    ['ama@orvalen.test', 'kwame@orvalen.test', 'owner@orvalen.test', 'admin@orvalen.test'].map(
      async (email) => (await signIn(t.apiUrl, email)).accessToken,
    ),
  );
  // Each tenant's list holds only their own record, so the first item is the right one. With an
  // owner's token it could be any tenant of the property.
  amaTenantId = listOf(await get('/tenants?property_id=1', ama))[0].id;
  kwameTenantId = listOf(await get('/tenants?property_id=2', kwame))[0].id;
});
afterAll(() => t.close());

describe('what each user sees', () => {
  it("lists all properties for an admin, Kwame's not first, and only their own for an owner or tenant", async () => {
    const names = async (token: string) =>
      listOf(await get('/properties', token)).map((p) => p.attributes.name);
    // The order is part of the check: an exact list, not just the same names.
    expect(await names(admin)).toEqual(['Palm Court Apartments', 'Osu Heights', 'Spintex Gardens']);
    expect(await names(owner)).toEqual(['Palm Court Apartments', 'Osu Heights']);
    const kojo = (await signIn(t.apiUrl, 'kojo@orvalen.test')).accessToken;
    expect(await names(kojo)).toEqual(['Spintex Gardens']);
    expect(ids(listOf(await get('/properties', ama)))).toEqual(['1']);
    expect(ids(listOf(await get('/properties', kwame)))).toEqual(['2']);
  });

  it('gives a tenant their own tenant record, linked by user id and e-mail', async () => {
    const { user } = await signIn(t.apiUrl, 'ama@orvalen.test');
    const records = listOf(await get('/tenants?property_id=1', ama));
    expect(records).toHaveLength(1);
    expect(records[0].attributes).toMatchObject({
      user_id: user.id,
      email: 'ama@orvalen.test',
      property_id: '1',
      user: { id: user.id, email: 'ama@orvalen.test', name: 'Ama Mensah' },
    });
    // Asking for a property that is not theirs gives a tenant an empty list, not an error.
    expect(listOf(await get('/tenants?property_id=2', ama))).toEqual([]);
    expect(listOf(await get('/tenants?property_id=1', owner)).length).toBeGreaterThan(1);
  });

  it.each([
    ['/invoices?property_id=1'],
    ['/payments?property_id=1'],
    ['/leases?property_id=1&status=active'],
    ['/maintenance_requests?property_id=1'],
  ])('narrows %s to the tenant, while the owner sees every tenant of it', async (path) => {
    const own = listOf(await get(path, ama));
    expect(own.length).toBeGreaterThan(0);
    // A single distinct id means that no row belongs to anyone else, however many rows there are.
    expect(values(own, 'tenant_id')).toEqual([amaTenantId]);
    expect(values(listOf(await get(path, owner)), 'tenant_id').length).toBeGreaterThan(1);
    // Swaps only the property and leaves any other filter in the path, such as the lease status,
    // in place.
    expect(listOf(await get(path.replace('property_id=1', 'property_id=2'), ama))).toEqual([]);
  });

  // Naming another tenant in the filter must not widen what the caller may see; the filter only
  // narrows it further.
  it('lists no payments of another tenant asked for by tenant_id', async () => {
    expect(listOf(await get(`/payments?property_id=2&tenant_id=${kwameTenantId}`, ama))).toEqual(
      [],
    );
  });

  it.each([['/invoices'], ['/payments'], ['/maintenance_requests']])(
    "answers 404 to a tenant asking for another tenant's record of %s",
    async (resource) => {
      // The id comes from the record's own tenant, so it certainly exists and the 404 below is
      // about access.
      const theirs = listOf(await get(`${resource}?property_id=2`, kwame))[0];
      const answer = await get(`${resource}/${theirs.id}`, ama);
      expect(answer.status).toBe(404);
      expect(JSON.stringify(answer.body)).not.toContain('Kwame');
      // Shows that the record can be read by those entitled, with the same path that gave 404
      // above.
      expect((await get(`${resource}/${theirs.id}`, kwame)).status).toBe(200);
      expect((await get(`${resource}/${theirs.id}`, owner)).status).toBe(200);
    },
  );

  it("keeps the allocations of another tenant's payment from a tenant", async () => {
    const theirs = listOf(await get('/payments?property_id=2', kwame))[0];
    // Allocations are asked for by payment id, so the caller's right to that payment has to be
    // applied here as well.
    expect(listOf(await get(`/payment_allocations?payment_id=${theirs.id}`, ama))).toEqual([]);
    expect(
      listOf(await get(`/payment_allocations?payment_id=${theirs.id}`, kwame)).length,
    ).toBeGreaterThan(0);
  });

  // These are texts that a loose conversion could take for an id: JavaScript's Number reads 0x1 as
  // 1 and 1e3 as 1000, and the long run of digits exceeds the integers it can hold exactly.
  it.each([
    ['1 OR 1=1'],
    ["1'; DROP TABLE invoices; --"],
    ['..%2F..%2Fauth%2Fme'],
    ['-1'],
    ['0x1'],
    ['1e3'],
    ['99999999999999999999'],
  ])('answers 404 to the id %s', async (id) => {
    // Encoding turns the percent signs in the row with dots into %25, so the server receives that
    // text literally as an id and not as a path.
    const answer = await get(`/invoices/${encodeURIComponent(id)}`, owner);
    expect(answer.status).toBe(404);
    expect(errorsOf(answer)[0].title).toBe('Not Found');
  });

  it('answers 401 without a token', async () => {
    expect((await call(`${t.apiUrl}/invoices?property_id=1`)).status).toBe(401);
  });
});

describe('the seeded data', () => {
  it('gives Ama rent and utility invoices in every state, in pesewas, with line items', async () => {
    const invoices = listOf(await get('/invoices?property_id=1', ama));
    // The types must match exactly, while the statuses below may include others besides the four
    // listed.
    expect(values(invoices, 'invoice_type')).toEqual(['mixed', 'rent', 'sanitation', 'water']);
    expect(values(invoices, 'status')).toEqual(
      expect.arrayContaining(['open', 'overdue', 'paid', 'partially_paid']),
    );
    for (const { attributes } of invoices) {
      const items = attributes.line_items as { amount: number }[];
      // Line items are in cedis and the total in hundredths, so an amount of 1500.5 contributes
      // 150050.
      const sum = items.reduce((total, item) => total + item.amount * 100, 0);
      // Rounds because the products are floating point: 0.29 * 100 gives 28.999999999999996.
      expect(Math.round(sum)).toBe(attributes.total_cents);
    }
  });

  it('books seeded payments by mobile money and card, allocated to invoices', async () => {
    const payments = listOf(await get('/payments?property_id=1', owner));
    expect(values(payments, 'method')).toEqual(['card', 'mobile_money']);
    const first = payments[0];
    const allocations = listOf(await get(`/payment_allocations?payment_id=${first.id}`, owner));
    // Compared without rounding, so the amounts must add up exactly. This covers the first payment
    // only, which has to be allocated in full.
    const allocated = allocations.reduce((sum, a) => sum + (a.attributes.amount as number), 0);
    expect(allocated).toBe(first.attributes.amount);
  });

  it('gives every tenant an active lease of 12 months with rent in cedis', async () => {
    const leases = listOf(await get('/leases?property_id=1&status=active', ama));
    expect(leases).toHaveLength(1);
    expect(leases[0].attributes).toMatchObject({ rent: 1500, plan_months: 12, status: 'active' });
    // The status filter has to be applied: with the active lease left in, this list would not be
    // empty.
    expect(listOf(await get('/leases?property_id=1&status=ended', ama))).toEqual([]);
  });

  it('has maintenance requests of every status and priority', async () => {
    // No single property has to hold every status, so the lists of all three are joined before the
    // values are compared.
    const all = (
      await Promise.all(
        ['1', '2', '3'].map((p) => get(`/maintenance_requests?property_id=${p}`, admin)),
      )
    ).flatMap(listOf);
    expect(values(all, 'status')).toEqual([
      'closed',
      'completed',
      'in_progress',
      'open',
      'pending',
    ]);
    expect(values(all, 'priority')).toEqual(['critical', 'high', 'low', 'medium']);
  });
});

describe('deleting a lease', () => {
  // Tokens are wrapped in functions because the table is built before beforeAll has signed anyone
  // in. An id that is not a number gets the same 404 as an unknown one.
  it.each([
    ['a tenant', () => ama, '1', 403],
    ['the owner, for an unknown lease', () => owner, '999', 404],
    ['the owner, for an id that is no id', () => owner, 'abc', 404],
  ])('is refused to %s', async (_label, token, id, status) => {
    const answer = await call(`${t.apiUrl}/leases/${id}`, { method: 'DELETE', token: token() });
    expect(answer.status).toBe(status);
  });

  it('works for an admin, and the lease is gone', async () => {
    // The deletion lasts for the rest of the file, so it uses property 3, whose leases no other
    // test here reads.
    const lease = listOf(await get('/leases?property_id=3&status=active', admin))[0];
    expect(
      (await call(`${t.apiUrl}/leases/${lease.id}`, { method: 'DELETE', token: admin })).status,
    ).toBe(204);
    // Lists without the status filter, so a lease that was merely marked as ended would still be
    // found and fail the check.
    expect(ids(listOf(await get('/leases?property_id=3', admin)))).not.toContain(lease.id);
  });
});

describe('filing a maintenance request', () => {
  const file = (token: string, fields: Record<string, unknown>) =>
    call(`${t.apiUrl}/maintenance_requests`, {
      method: 'POST',
      token,
      body: { maintenance_request: fields },
    });
  // A function, since the tenant id is known only once beforeAll has run.
  const valid = () => ({
    property_id: '1',
    tenant_id: amaTenantId,
    title: 'Door hinge squeaks',
    description: 'The bedroom door squeaks.',
  });

  // The request names neither category nor priority, so both values in the answer are the server's
  // defaults.
  it('files for the own tenancy, open, with the default category and priority', async () => {
    const answer = await file(ama, valid());
    expect(answer.status).toBe(201);
    const created = dataOf(answer);
    expect(created.attributes).toMatchObject({
      title: 'Door hinge squeaks',
      status: 'open',
      category: 'general',
      priority: 'medium',
      tenant_id: amaTenantId,
    });
    expect(ids(listOf(await get('/maintenance_requests?property_id=1', ama)))).toContain(
      created.id,
    );
  });

  it('refuses a tenant filing for another tenant', async () => {
    // Property and tenant are changed together so that they match each other. The 403 is therefore
    // about whose tenancy it is, not about inconsistent fields.
    const answer = await file(ama, { ...valid(), property_id: '2', tenant_id: kwameTenantId });
    expect(answer.status).toBe(403);
  });

  // Each row spoils one field of a valid request: a title of spaces only, an unknown tenant, an
  // existing property that is not the tenant's, and a priority outside the known ones. The
  // mismatched property gets 422, unlike the consistent pair above.
  it.each([
    ['title', { title: '  ' }],
    ['tenant_id', { tenant_id: '999' }],
    ['property_id', { property_id: '2' }],
    ['priority', { priority: 'urgent' }],
  ])('answers 422 naming %s', async (fieldName, change) => {
    const answer = await file(ama, { ...valid(), ...change });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)[0].source?.pointer).toBe(`/maintenance_request/${fieldName}`);
    expect(errorsOf(answer)[0].detail).toContain(fieldName);
  });
});
