/*
 * Runs the repository against a scripted server and checks which leases it keeps, which requests
 * it sends and what a refused deletion looks like to the caller. One repository serves all the
 * tests, while each test sets its own server script.
 */
import { httpStatusOf } from '@/core/network/mapTransportError';
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { BackendLeasesRepository, LeasesRepository } from './leasesRepository';

const server = scriptedServerOfFile(() => ({ body: {} }));
let repository: LeasesRepository;

beforeAll(() => {
  repository = new BackendLeasesRepository(server.api);
});

describe('LeasesRepository', () => {
  // Lease 2 names no tenant, so a search for tenant 7 keeps 1 and 2 and drops 3.
  const leases = dataList({ id: 1, tenant_id: '7' }, { id: 2 }, { id: 3, tenant_id: '8' });

  it.each([
    ['a tenant gets their leases and those naming no tenant', '7', ['1', '2']],
    ['no tenant id gets every active lease', '', ['1', '2', '3']],
  ])('%s', async (_name, tenantId, ids) => {
    server.script = () => leases;
    const found = await repository.getActiveLeases('P1', tenantId);
    expect(found.map((l) => l.id)).toEqual(ids);
    // The tenant id is not part of the request; that filter is applied to the answer.
    expect(server.requests[0].query.toString()).toBe('property_id=P1&status=active');
  });

  it('deletes through the lease path and keeps the HTTP status of a failure', async () => {
    server.script = ({ apiPath }) =>
      apiPath === '/leases/4' ? { status: 204 } : { status: 403, body: {} };
    await expect(repository.deleteLease('4')).resolves.toBeUndefined();
    const failure = await repository.deleteLease('5').catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(403);
    expect(server.requests.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
      'DELETE /leases/4',
      'DELETE /leases/5',
    ]);
  });
});
