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

const send = (method: string, path: string, token: string, body: unknown) =>
  call(`${t.apiUrl}${path}`, { method, token, body });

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

const unit = {
  property_id: '1',
  number: 'A9',
  unit_type: 'one_bedroom_self_contain',
  rent: 1500.5,
  active: true,
};

describe('a tenant', () => {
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
    expect(attributes).toEqual({ ...property, address_line_2: null });

    const patched = await send('PATCH', `/properties/${id}`, owner, {
      property: { ...property, name: 'Cantonments Lofts II', active: false },
    });
    expect(patched.status).toBe(200);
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

    await send('PATCH', `/units/${id}`, owner, { unit: { ...unit, number: 'A10', rent: 0 } });
    const units = listOf(await call(`${t.apiUrl}/units?property_id=1`, { token: owner }));
    expect(units.find((u) => u.id === id)?.attributes).toMatchObject({ number: 'A10', rent: 0 });
  });

  it('reads one unit with what the edit form shows', async () => {
    const { id } = dataOf(await send('POST', '/units', owner, { unit: { ...unit, number: 'B7' } }));
    const answer = await call(`${t.apiUrl}/units/${id}`, { token: owner });
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({
      id,
      type: 'units',
      attributes: { ...unit, number: 'B7', rent: 1500.5 },
    });
  });

  it.each([
    ['PATCH', '/properties/999', { property }],
    ['GET', '/units/999', undefined],
    ['GET', '/units/1%20OR%201=1', undefined],
    ['PATCH', '/units/999', { unit }],
    ['PATCH', '/units/1%20OR%201=1', { unit }],
  ])('gets 404 for %s %s', async (method, path, body) => {
    expect((await send(method, path, owner, body)).status).toBe(404);
  });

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
    expect(entry.source?.pointer).toBe(`/${resource}/${fieldName}`);
    expect(entry.detail).toContain(fieldName);
  });

  it('gets 422 for a body without its resource object', async () => {
    const answer = await send('POST', '/units', owner, unit);
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)[0].detail).toContain('unit');
  });
});
