/*
 * Checks what the units repository puts on the wire and how it reads a unit back. The scripted
 * server answers a GET with one stored unit in an attributes envelope and other methods with an
 * empty 201, while the recorded requests show what was sent. The tolerant reading of incomplete
 * units is tested directly on toUnitInput, without a request.
 */
import { scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { BackendUnitsRepository, toUnitInput } from './unitsRepository';

/**
 * property_id is a number here, while the reading test expects the text '3'.
 */
const server = scriptedServerOfFile((request) =>
  request.method === 'GET'
    ? {
        status: 200,
        body: {
          data: {
            id: '42',
            type: 'units',
            attributes: {
              property_id: 3,
              number: 'B4',
              unit_type: 'one_bedroom_self_contain',
              rent: 1500.5,
              active: false,
            },
          },
        },
      }
    : { status: 201, body: {} },
);

describe('UnitsRepository', () => {
  it('sends the five unit keys with the rent as a number of cedis', async () => {
    const units = new BackendUnitsRepository(server.api);
    const unit = {
      propertyId: '3',
      number: 'B4',
      unitType: 'one_bedroom_self_contain',
      rent: 1500.5,
      active: true,
    };
    await units.create(unit);
    await units.update('42', unit);
    // Bodies are compared as text, so the key order of unitBody counts too.
    const body =
      '{"unit":{"property_id":"3","number":"B4","unit_type":"one_bedroom_self_contain",' +
      '"rent":1500.5,"active":true}}';
    expect(server.requests.map((r) => [r.method, r.apiPath, r.body])).toEqual([
      ['POST', '/units', body],
      ['PATCH', '/units/42', body],
    ]);
  });

  it('reads one unit from its envelope', async () => {
    const unit = await new BackendUnitsRepository(server.api).get('42');
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', apiPath: '/units/42' });
    expect(unit).toEqual({
      propertyId: '3',
      number: 'B4',
      unitType: 'one_bedroom_self_contain',
      rent: 1500.5,
      active: false,
    });
  });

  // 150050 cents read as 1500.5 cedis. A missing active reads as true, because only an explicit
  // false turns it off.
  it.each([
    ['rent in cents', { rent_cents: 150050 }, { rent: 1500.5 }],
    ['nothing but the id', {}, { propertyId: '', number: '', unitType: '', rent: 0, active: true }],
    ['an unreadable rent', { rent: 'a lot' }, { rent: 0 }],
  ])('reads %s tolerantly', (_name, item, expected) => {
    expect(toUnitInput(item)).toMatchObject(expected);
  });
});
