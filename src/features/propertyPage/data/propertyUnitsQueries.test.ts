/*
 * Checks where a property page's units come from, running the real query against a scripted HTTP
 * server. Each test sets `unitsAnswer` and then calls `unitsOf`, which signs in and fetches for
 * property P2. A good answer is used as it is, 404 and 405 switch to the tenant records, and
 * another failure is passed on.
 */
import { httpStatusOf } from '@/core/network/mapTransportError';
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import { signedInContainer } from '@/test/signedInContainer';

import { propertyPageUnitsProvider } from './propertyUnitsQueries';

/**
 * Read by the server at each request to `/units`, so it must be set before `unitsOf` is called.
 */
let unitsAnswer: { status: number; body: unknown } = { status: 200, body: {} };
const server = scriptedServerOfFile(({ apiPath }) => {
  if (apiPath === '/auth/login') {
    return { body: { access_token: 'a', refresh_token: 'r', user: { id: 1, role: 'owner' } } };
  }
  if (apiPath === '/units') return unitsAnswer;
  // Answers the tenants request. T1 and T2 share unit 11 and give one entry, T3 has only a number
  // and gives an entry with an empty id, and T4 names no unit and gives none.
  return dataList(
    { id: 'T1', unit_id: '11', unit_number: 'B1' },
    { id: 'T2', unit_id: '11', unit_number: 'B1' },
    { id: 'T3', unit_number: 'B9' },
    { id: 'T4' },
  );
});

const unitsOf = async () => {
  const c = await signedInContainer(server.url, 'owner@orvalen.test', 'secret');
  return c.queryClient.fetchQuery(propertyPageUnitsProvider(c, 'P2'));
};

describe("a property page's units", () => {
  it("reads the service's list for the property, less a unit of another property", async () => {
    unitsAnswer = {
      status: 200,
      body: {
        data: [
          { id: '11', attributes: { property_id: 'P2', number: 'B1', rent: 2200 } },
          { id: '12', attributes: { property_id: 'P7', number: 'X1' } },
        ],
      },
    };
    const { units, fromTenants } = await unitsOf();
    expect(fromTenants).toBe(false);
    expect(units).toEqual([expect.objectContaining({ id: '11', number: 'B1', rent: 2200 })]);
    expect(server.requests.find((r) => r.apiPath === '/units')?.query.get('property_id')).toBe(
      'P2',
    );
  });

  it.each([404, 405])(
    'falls back on a %s to the units the tenant records name, once each, and says so',
    async (status) => {
      unitsAnswer = { status, body: {} };
      await expect(unitsOf()).resolves.toEqual({
        fromTenants: true,
        units: [
          { id: '11', number: 'B1' },
          { id: '', number: 'B9' },
        ],
      });
    },
  );

  it('passes any other failure on', async () => {
    unitsAnswer = { status: 500, body: { errors: [{ title: 'Oops', detail: 'Broken.' }] } };
    // Turns the rejection into a value, so that its HTTP status can be read.
    const failure = await unitsOf().catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(500);
  });
});
