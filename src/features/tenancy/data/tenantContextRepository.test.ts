/*
 * Tests how the repository finds a user's tenant and property, and how it reads their names,
 * against a scripted server. Each test that needs data fills the shared property list before it
 * calls the repository, and the server reads that list when a request arrives. The recorded
 * requests are checked besides the results, which shows where the walk through the properties
 * stops. Those checks need the request log to hold the current test's requests only.
 */
import { httpStatusOf } from '@/core/network/mapTransportError';
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import type { JsonObject } from '@/core/utils/json';
import { AppUser } from '@/features/auth';

import { BackendTenantContextRepository, TenantContextRepository } from './tenantContextRepository';

/** Properties in list order, each with its tenants. */
let properties: { id?: JsonObject['id']; name?: string; tenants: JsonObject[] }[] = [];
const server = scriptedServerOfFile(({ apiPath, query }) => {
  if (apiPath === '/properties') {
    // Tenants are left out of this answer, so the repository has to ask for them property by
    // property.
    return dataList(...properties.map(({ id, name }) => ({ id, name })));
  }
  // The property id "down" is a switch: asking for its tenants gives a 503.
  if (query.get('property_id') === 'down') return { status: 503, body: {} };
  // Ids are compared as text because the query carries text: the number 5 in the list has to match
  // "5". An unknown id gets an empty list.
  const property = properties.find((p) => String(p.id) === query.get('property_id'));
  return dataList(...(property?.tenants ?? []));
});
let repository: TenantContextRepository;

beforeAll(() => {
  repository = new BackendTenantContextRepository(server.api);
});

const tenant = (id: string, email: string) => new AppUser({ id, email, role: 'tenant' });
const ama = tenant('11', 'ama@orvalen.test');
const owner = new AppUser({ id: '1', email: 'owner@orvalen.test', role: 'Owner' });
/**
 * Gives the requests in order, a tenant request as its property id and the others as their path,
 * such as "/properties", "P1", "P2".
 */
const walked = () => server.requests.map((r) => r.query.get('property_id') ?? r.apiPath);

describe('TenantContextRepository.resolve', () => {
  it("finds a tenant's own record under a later property", async () => {
    // Neither another user's record nor one without any user keys may end the walk, so the match
    // sits last.
    properties = [
      { id: 'P1', tenants: [] },
      { id: 'P2', tenants: [{ id: 'A', user_id: '12' }] },
      { id: 'P3', tenants: [{ id: 'B' }, { id: 'C', user_id: '11' }] },
    ];
    await expect(repository.resolve(ama)).resolves.toEqual({ tenantId: 'C', propertyId: 'P3' });
    expect(walked()).toEqual(['/properties', 'P1', 'P2', 'P3']);
  });

  // Each row leaves one way to match. The placeholder id is passed over, so its row depends on the
  // trimmed, lower-cased e-mail; the numeric row has an empty e-mail, so only the id 42 can match.
  it.each<[string, AppUser, JsonObject]>([
    [
      'a nested e-mail in any case when the id is the placeholder',
      tenant('current', '  Ama@Orvalen.TEST '),
      { id: 'T', user: { email: 'AMA@orvalen.test' } },
    ],
    ['a numeric user id', tenant(' 42 ', ''), { id: 'T', user_id: 42 }],
    ['a nested user id', ama, { id: 'T', user: { id: 11 } }],
    ['a top-level e-mail', ama, { id: 'T', email: 'Ama@orvalen.test' }],
  ])('matches %s', async (_name, user, record) => {
    // A stranger's record comes first, so simply taking the first tenant would fail. The property
    // id 5 is sent as a number and expected back as the text "5".
    properties = [{ id: 5, tenants: [{ id: 'X', user_id: '99', email: 'x@y' }, record] }];
    await expect(repository.resolve(user)).resolves.toEqual({ tenantId: 'T', propertyId: '5' });
  });

  it('compares ids exactly and skips properties without an id, without a request', async () => {
    // The two properties without a usable id hold matching records, so asking for them would
    // change the result. Record ids are not trimmed: "11 " is passed over and D is chosen.
    properties = [
      { tenants: [{ id: 'A', user_id: '11' }] },
      { id: '', tenants: [{ id: 'B', user_id: '11' }] },
      {
        id: 'P1',
        tenants: [
          { id: 'C', user_id: '11 ' },
          { id: 'D', user_id: '11' },
        ],
      },
    ];
    await expect(repository.resolve(ama)).resolves.toEqual({ tenantId: 'D', propertyId: 'P1' });
    expect(walked()).toEqual(['/properties', 'P1']);
  });

  it("never takes another tenant's record: no match anywhere fails", async () => {
    properties = [
      { id: 'P1', tenants: [{ id: 'A', user_id: '12', email: 'kwame@orvalen.test' }] },
      { id: 'P2', tenants: [{ id: 'B' }] },
    ];
    await expect(repository.resolve(ama)).rejects.toThrow('Tenant or property context not found.');
    // The failure comes only after the last property has been asked.
    expect(walked()).toEqual(['/properties', 'P1', 'P2']);
  });

  it('passes a failed request on and asks nothing further', async () => {
    // P2 holds a match, but an error must not be taken for an empty list: the walk ends at the
    // first property and the 503 stays readable from the failure.
    properties = [
      { id: 'down', tenants: [] },
      { id: 'P2', tenants: [{ id: 'A', user_id: '11' }] },
    ];
    const failure = await repository.resolve(ama).catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(503);
    expect(walked()).toEqual(['/properties', 'down']);
  });

  it('fails at once without a signed-in user', async () => {
    await expect(repository.resolve(undefined)).rejects.toThrow(
      'Tenant or property context not found.',
    );
    // Not even the property list is asked for.
    expect(server.requests).toEqual([]);
  });

  it('gives an owner the first tenant of the first property that has any', async () => {
    // C carries the owner's own user id and still loses to A: for an owner the order of the list
    // decides, not a match, and P3 is never asked.
    properties = [
      { id: 'P1', tenants: [] },
      { id: 'P2', tenants: [{ id: 'A' }, { id: 'B' }] },
      { id: 'P3', tenants: [{ id: 'C', user_id: '1' }] },
    ];
    await expect(repository.resolve(owner)).resolves.toEqual({ tenantId: 'A', propertyId: 'P2' });
    expect(walked()).toEqual(['/properties', 'P1', 'P2']);
  });

  // The number is how many requests are expected: 1 when the property list is empty, 2 when a
  // tenant list is read as well. A match without an id fails and is not replaced by another
  // record.
  it.each<[string, typeof properties, number]>([
    ['no property at all', [], 1],
    ['a matched record without an id', [{ id: 'P1', tenants: [{ user_id: '11' }] }], 2],
  ])('fails for %s', async (_name, list, requests) => {
    properties = list;
    await expect(repository.resolve(ama)).rejects.toThrow('Tenant or property context not found.');
    expect(server.requests).toHaveLength(requests);
  });
});

describe('TenantContextRepository.names', () => {
  it("reads the property's name and the tenant record's name and unit, asking both lists at once", async () => {
    properties = [
      { id: 'P1', name: 'Other Court', tenants: [] },
      {
        id: 'P2',
        name: 'East Legon Court',
        tenants: [
          { id: 'A', name: 'Someone Else', unit_number: 'A1' },
          { id: 'B', name: 'Ama Mensah', unit_number: 'B2' },
        ],
      },
    ];
    await expect(repository.names({ propertyId: 'P2', tenantId: 'B' })).resolves.toEqual({
      propertyName: 'East Legon Court',
      tenantName: 'Ama Mensah',
      unitNumber: 'B2',
    });
    // Sorted because the two requests run side by side and may arrive in either order.
    expect(walked().sort()).toEqual(['/properties', 'P2']);
  });

  it('leaves out what the lists do not name', async () => {
    properties = [{ id: 'P1', tenants: [{ id: 'A' }] }];
    // toEqual treats an undefined field and an absent one alike, so this holds for both.
    await expect(repository.names({ propertyId: 'P1', tenantId: 'Z' })).resolves.toEqual({
      propertyName: undefined,
      tenantName: undefined,
      unitNumber: undefined,
    });
  });
});
