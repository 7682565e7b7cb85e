/*
 * Checks the backend repository against a scripted server: which records survive the tenant
 * filter, the exact body of a creation and how answers are unwrapped. Each test sets the script
 * before it calls the repository and then reads requests[0], so it counts on a record that holds
 * only its own calls.
 */
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { BackendMaintenanceRepository, MaintenanceRepository } from './maintenanceRepository';

const server = scriptedServerOfFile(() => ({ body: {} }));
let repository: MaintenanceRepository;

beforeAll(() => {
  repository = new BackendMaintenanceRepository(server.api);
});

describe('MaintenanceRepository', () => {
  it('keeps requests of the tenant and those naming none, in order', async () => {
    // For tenant '5', record 1 matches although its tenant_id is a number, record 2 stays because
    // it names no tenant, and record 3 belongs to tenant 6 and is dropped.
    server.script = () => dataList({ id: 1, tenant_id: 5 }, { id: 2 }, { id: 3, tenant_id: 6 });
    const requests = await repository.getRequests('P1', '5');
    expect(requests.map((r) => r.id)).toEqual(['1', '2']);
    // Only the property goes into the query; the tenant is applied to the answer afterwards.
    expect(server.requests[0].query.toString()).toBe('property_id=P1');
  });

  it.each([
    ['an empty category and no priority', { category: '' }, ''],
    [
      'both chosen',
      { category: 'plumbing', priority: 'high' },
      ',"category":"plumbing","priority":"high"',
    ],
  ])('creates with %s', async (_name, optional, tail) => {
    server.script = () => ({
      status: 201,
      body: { data: { id: 8, attributes: { title: 'Leak' } } },
    });
    const created = await repository.create({
      title: 'Leak',
      description: 'Kitchen tap',
      propertyId: 'P1',
      tenantId: 'T1',
      ...optional,
    });
    expect([created.id, created.title]).toEqual(['8', 'Leak']);
    // Comparing the raw text fixes the key order too, and shows that an empty category leaves no
    // key at all rather than an empty one.
    expect(server.requests[0].body).toBe(
      '{"maintenance_request":{"property_id":"P1","tenant_id":"T1","title":"Leak",' +
        `"description":"Kitchen tap"${tail}}}`,
    );
  });

  it('reads a bare answer of one request as a whole', async () => {
    // With no "data" key the body itself is taken as the item, and here it is empty, so id and
    // title take their fallbacks.
    server.script = () => ({ body: {} });
    const request = await repository.getById('12');
    expect([request.id, request.title]).toEqual(['null', '-']);
    expect(server.requests[0].apiPath).toBe('/maintenance_requests/12');
  });
});
