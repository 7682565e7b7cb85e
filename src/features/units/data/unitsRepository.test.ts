import { scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { UnitsRepository } from './unitsRepository';

const server = scriptedServerOfFile(() => ({ status: 201, body: {} }));

describe('UnitsRepository', () => {
  it('sends the five unit keys with the rent as a number of cedis', async () => {
    const units = new UnitsRepository(server.api);
    const unit = {
      propertyId: '3',
      number: 'B4',
      unitType: 'one_bedroom_self_contain',
      rent: 1500.5,
      active: true,
    };
    await units.create(unit);
    await units.update('42', unit);
    const body =
      '{"unit":{"property_id":"3","number":"B4","unit_type":"one_bedroom_self_contain",' +
      '"rent":1500.5,"active":true}}';
    expect(server.requests.map((r) => [r.method, r.apiPath, r.body])).toEqual([
      ['POST', '/units', body],
      ['PATCH', '/units/42', body],
    ]);
  });
});
