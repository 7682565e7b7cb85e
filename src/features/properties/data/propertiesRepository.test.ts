/*
 * Runs the repository against a scripted server and compares the raw request texts, so key names,
 * key order and value types are all pinned. Each request is answered with 201 and a small body,
 * which create and update do not read.
 */
import { scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { BackendPropertiesRepository } from './propertiesRepository';

const server = scriptedServerOfFile(() => ({ status: 201, body: { data: { id: 1 } } }));

const property = {
  name: 'Osu Court',
  code: 'OSU',
  addressLine1: '12 Oxford St',
  city: 'Accra',
  state: 'Greater Accra',
  country: 'Ghana',
  postalCode: 'GA-123',
  active: true,
};

describe('PropertiesRepository', () => {
  it('sends the nine property keys in order, a missing second line as the empty text', async () => {
    const properties = new BackendPropertiesRepository(server.api);
    await properties.create(property);
    await properties.update('7', { ...property, addressLine2: 'Flat 2', active: false });
    const bodies = server.requests.map((r) => [r.method, r.apiPath, r.body]);
    // The two %s take the second address line and the active flag, already written as JSON: '""'
    // gives an empty text, 'true' an unquoted boolean.
    const keys =
      '"name":"Osu Court","code":"OSU","address_line_1":"12 Oxford St","address_line_2":%s,' +
      '"city":"Accra","state":"Greater Accra","country":"Ghana","postal_code":"GA-123","active":%s';
    const body = (line2: string, active: string) =>
      `{"property":{${keys.replace('%s', line2).replace('%s', active)}}}`;
    expect(bodies).toEqual([
      ['POST', '/properties', body('""', 'true')],
      ['PATCH', '/properties/7', body('"Flat 2"', 'false')],
    ]);
  });
});
