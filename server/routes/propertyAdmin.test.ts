/*
 * Drives a running test server over HTTP to pin down who may create, edit and read properties and
 * units, and which status and error body a refusal carries. One server and the tokens of a tenant
 * and an owner are set up once, and all groups share them, so rows written by one test stay for
 * the tests after it. The first group expects refusals only, the second lets the owner write and
 * then sends it broken input, and the third signs in two more accounts to check property 3, which
 * the first owner must not reach.
 */
import { call, dataOf, errorsOf, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
let tenant: string;
let owner: string;

beforeAll(async () => {
  t = await startTestServer();
  tenant = (await signIn(t.apiUrl, 'ama@orvalen.test')).accessToken;
  owner = (await signIn(t.apiUrl, 'owner@orvalen.test')).accessToken;
});
afterAll(() => t.close());

/**
 * Rows of the tables below that only read pass an undefined body, so one helper can drive reads
 * and writes alike.
 */
const send = (method: string, path: string, token: string, body: unknown) =>
  call(`${t.apiUrl}${path}`, { method, token, body });

/**
 * Tests spread this object and change single fields, so it must stay valid as a whole. The empty
 * second address line is deliberate: the answer to a create turns it into null.
 */
const property = {
  name: 'Cantonments Lofts',
  code: 'CTL',
  address_line_1: '3 Switchback Road',
  address_line_2: '',
  city: 'Accra',
  state: 'Greater Accra',
  country: 'Ghana',
  postal_code: 'GA-019-2020',
  active: true,
};

/**
 * The rent has a fraction so that rounding to whole cedis would show up. The number A9 is what the
 * tenant group looks for afterwards, so it must not be a unit number that property 1 already has.
 */
const unit = {
  property_id: '1',
  number: 'A9',
  unit_type: 'one_bedroom_self_contain',
  rent: 1500.5,
  active: true,
};

describe('a tenant', () => {
  // The bodies are valid and the ids exist, so 403 can only come from the role. Reading a single
  // unit is refused to a tenant as well.
  it.each([
    ['POST', '/properties', { property }],
    ['PATCH', '/properties/1', { property }],
    ['GET', '/units/1', undefined],
    ['POST', '/units', { unit }],
    ['PATCH', '/units/1', { unit }],
  ])('gets 403 for %s %s and nothing changes', async (method, path, body) => {
    const answer = await send(method, path, tenant, body);
    expect(answer.status).toBe(403);
    expect(errorsOf(answer)[0].title).toBe('Forbidden');
  });

  // Means something only after the refused requests above have run. It reads with the owner's
  // token, whose lists would show the new name on property 1 or a unit A9 if a write had gone
  // through.
  it('left the data as it was', async () => {
    const names = listOf(await call(`${t.apiUrl}/properties`, { token: owner })).map(
      (p) => p.attributes.name,
    );
    expect(names).not.toContain(property.name);
    expect(
      listOf(await call(`${t.apiUrl}/units?property_id=1`, { token: owner })).map(
        (u) => u.attributes.number,
      ),
    ).not.toContain('A9');
  });
});

describe('an owner', () => {
  it('creates a property and edits it; the list shows the change', async () => {
    const created = await send('POST', '/properties', owner, { property });
    expect(created.status).toBe(201);
    const { id, attributes } = dataOf(created);
    // An exact comparison: an extra attribute in the answer fails it too.
    expect(attributes).toEqual({ ...property, address_line_2: null });

    const patched = await send('PATCH', `/properties/${id}`, owner, {
      property: { ...property, name: 'Cantonments Lofts II', active: false },
    });
    expect(patched.status).toBe(200);
    // Reads the property back through the list, so an edit that is merely echoed in the PATCH
    // answer does not pass.
    const listed = listOf(await call(`${t.apiUrl}/properties`, { token: owner })).find(
      (p) => p.id === id,
    );
    expect(listed?.attributes).toMatchObject({ name: 'Cantonments Lofts II', active: false });
  });

  it('creates a unit with the rent in cedis and updates it', async () => {
    const created = await send('POST', '/units', owner, { unit });
    expect(created.status).toBe(201);
    const { id, attributes } = dataOf(created);
    expect(attributes).toEqual({ ...unit, rent: 1500.5 });

    // Rent 0 is accepted, while the 422 table below refuses -1, so zero is the lowest valid rent.
    // The list read that follows is what proves the update.
    await send('PATCH', `/units/${id}`, owner, { unit: { ...unit, number: 'A10', rent: 0 } });
    const units = listOf(await call(`${t.apiUrl}/units?property_id=1`, { token: owner }));
    expect(units.find((u) => u.id === id)?.attributes).toMatchObject({ number: 'A10', rent: 0 });
  });

  it('reads one unit with what the edit form shows', async () => {
    // Adds a unit of its own, so the result does not depend on what earlier tests did to other
    // units.
    const { id } = dataOf(await send('POST', '/units', owner, { unit: { ...unit, number: 'B7' } }));
    const answer = await call(`${t.apiUrl}/units/${id}`, { token: owner });
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({
      id,
      type: 'units',
      attributes: { ...unit, number: 'B7', rent: 1500.5 },
    });
  });

  // The encoded id decodes to "1 OR 1=1". Unit 1 exists, so a lenient parse that stops at the
  // first non-digit would find it and not answer 404. The PATCH bodies are valid, which leaves the
  // id as the only reason to refuse.
  it.each([
    ['PATCH', '/properties/999', { property }],
    ['GET', '/units/999', undefined],
    ['GET', '/units/1%20OR%201=1', undefined],
    ['PATCH', '/units/999', { unit }],
    ['PATCH', '/units/1%20OR%201=1', { unit }],
  ])('gets 404 for %s %s', async (method, path, body) => {
    expect((await send(method, path, owner, body)).status).toBe(404);
  });

  // Most rows break one field of a valid body; the one with only a code lacks several, and name
  // must be reported first. A property id that matches nothing counts as a bad field here, not as
  // a missing page. The undefined number stands for a field left out, since JSON has no undefined.
  it.each([
    ['/properties', 'property', 'name', { property: { ...property, name: '' } }],
    ['/properties', 'property', 'name', { property: { code: 'X' } }],
    ['/properties', 'property', 'active', { property: { ...property, active: 'yes' } }],
    ['/units', 'unit', 'unit_type', { unit: { ...unit, unit_type: 'penthouse' } }],
    ['/units', 'unit', 'rent', { unit: { ...unit, rent: -1 } }],
    ['/units', 'unit', 'rent', { unit: { ...unit, rent: '1500' } }],
    ['/units', 'unit', 'property_id', { unit: { ...unit, property_id: '999' } }],
    ['/units', 'unit', 'number', { unit: { ...unit, number: undefined } }],
  ])('gets 422 from POST %s naming %s.%s', async (path, resource, fieldName, body) => {
    const answer = await send('POST', path, owner, body);
    expect(answer.status).toBe(422);
    const [entry] = errorsOf(answer);
    // For the row with rent -1 the pointer is "/unit/rent": the key that wraps the body, then the
    // field.
    expect(entry.source?.pointer).toBe(`/${resource}/${fieldName}`);
    expect(entry.detail).toContain(fieldName);
  });

  it('gets 422 for a body without its resource object', async () => {
    // Sends the unit's fields at the top level, without the "unit" key around them.
    const answer = await send('POST', '/units', owner, unit);
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)[0].detail).toContain('unit');
  });
});

describe("another owner's properties", () => {
  let admin: string;
  let kojo: string;
  // Of Spintex Gardens, Kojo's.
  let theirs: { unit: string; lease: string; tenant: string };
  // Looks the ids up as admin, who can list property 3. Taking the first item means the seeded
  // data must hold a unit, a lease and a tenant there, or the setup throws.
  beforeAll(async () => {
    admin = (await signIn(t.apiUrl, 'admin@orvalen.test')).accessToken;
    kojo = (await signIn(t.apiUrl, 'kojo@orvalen.test')).accessToken;
    const first = async (path: string) =>
      listOf(await call(`${t.apiUrl}${path}`, { token: admin }))[0].id;
    theirs = {
      unit: await first('/units?property_id=3'),
      lease: await first('/leases?property_id=3'),
      tenant: await first('/tenants?property_id=3'),
    };
  });

  // Bodies are functions and paths carry placeholders because Jest builds this table before
  // beforeAll has filled in the ids. Naming the foreign property inside a body gives 422, on a new
  // unit and on the owner's own unit 1 alike, whereas addressing a foreign record by path gives
  // 404.
  it.each([
    ['PATCH', '/properties/3', () => ({ property }), 404],
    ['GET', '/units/:unit', () => undefined, 404],
    ['PATCH', '/units/:unit', () => ({ unit }), 404],
    ['POST', '/units', () => ({ unit: { ...unit, property_id: '3' } }), 422],
    ['PATCH', '/units/1', () => ({ unit: { property_id: '3' } }), 422],
    ['DELETE', '/leases/:lease', () => undefined, 404],
    [
      'POST',
      '/maintenance_requests',
      () => ({
        maintenance_request: {
          property_id: '3',
          tenant_id: theirs.tenant,
          title: 'Leak',
          description: '',
        },
      }),
      403,
    ],
  ])('are out of reach of the demo owner: %s %s answers %s', async (method, path, body, status) => {
    const target = path.replace(':unit', theirs.unit).replace(':lease', theirs.lease);
    expect((await send(method, target, owner, body())).status).toBe(status);
    // Their owner reaches them.
    if (method === 'GET') expect((await send(method, target, kojo, body())).status).toBe(200);
  });

  it.each([['/units'], ['/tenants'], ['/invoices'], ['/payments'], ['/leases']])(
    'are missing from what %s lists for the demo owner, and there for their owner and admins',
    async (path) => {
      const count = async (token: string) =>
        listOf(await call(`${t.apiUrl}${path}?property_id=3`, { token })).length;
      // The zero is an empty list, not an error. The next check proves that there was something to
      // hide.
      expect(await count(owner)).toBe(0);
      expect(await count(kojo)).toBeGreaterThan(0);
      expect(await count(admin)).toBe(await count(kojo));
    },
  );

  it("leave the demo owner's own tenants in reach: it files a request for one of them", async () => {
    // Counterpart of the 403 in the table above: the same kind of request passes once property and
    // tenant are the owner's own.
    const tenant = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: owner }))[0];
    const answer = await send('POST', '/maintenance_requests', owner, {
      maintenance_request: {
        property_id: '1',
        tenant_id: tenant.id,
        title: 'Gate',
        description: '',
      },
    });
    expect(answer.status).toBe(201);
  });

  it('are joined by the new property of an owner, which only it and admins see', async () => {
    const created = dataOf(
      await send('POST', '/properties', kojo, { property: { ...property, name: 'Tema Court' } }),
    );
    const names = async (token: string) =>
      listOf(await call(`${t.apiUrl}/properties`, { token })).map((p) => p.attributes.name);
    // Exact list and order, so no earlier test may create a property for this account.
    expect(await names(kojo)).toEqual(['Spintex Gardens', 'Tema Court']);
    expect(await names(admin)).toContain('Tema Court');
    expect(await names(owner)).not.toContain('Tema Court');
    // Knowing the id does not help: the other owner gets the same 404 as for an id that does not
    // exist.
    expect((await send('PATCH', `/properties/${created.id}`, owner, { property })).status).toBe(
      404,
    );
  });
});
