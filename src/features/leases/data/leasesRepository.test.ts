import { httpStatusOf } from '@/core/network/mapTransportError';
import {
  dataList,
  startScriptedServer,
  type Script,
  type ScriptedServer,
} from '@/features/dashboard/data/testing/scriptedServer';

import { LeasesRepository } from './leasesRepository';

let script: Script = () => ({ body: {} });
let server: ScriptedServer;
let repository: LeasesRepository;

beforeAll(async () => {
  server = await startScriptedServer((request) => script(request));
  repository = new LeasesRepository(server.api);
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

describe('LeasesRepository', () => {
  const leases = dataList({ id: 1, tenant_id: '7' }, { id: 2 }, { id: 3, tenant_id: '8' });

  it.each([
    ['a tenant gets their leases and those naming no tenant', '7', ['1', '2']],
    ['no tenant id gets every active lease', '', ['1', '2', '3']],
  ])('%s', async (_name, tenantId, ids) => {
    script = () => leases;
    const found = await repository.getActiveLeases('P1', tenantId);
    expect(found.map((l) => l.id)).toEqual(ids);
    expect(server.requests[0].query.toString()).toBe('property_id=P1&status=active');
  });

  it('deletes through the lease path and keeps the HTTP status of a failure', async () => {
    script = ({ path }) => (path === '/leases/4' ? { status: 204 } : { status: 403, body: {} });
    await expect(repository.deleteLease('4')).resolves.toBeUndefined();
    const failure = await repository.deleteLease('5').catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(403);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /leases/4',
      'DELETE /leases/5',
    ]);
  });
});
