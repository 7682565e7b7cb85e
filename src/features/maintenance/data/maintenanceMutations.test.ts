/*
 * Checks the form's create mutation in a wired container whose session, maintenance repository and
 * tenant context are replaced. setUp records the invalidated query keys and the observer's status
 * changes; each test fires one mutate and then reads those records. One case follows a success
 * through to both reloads, the other stops at a failed context lookup.
 */
import { MutationObserver } from '@tanstack/react-query';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { AppUser } from '@/features/auth';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider, tenantQueryKeys } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { createWiredContainer } from '@/root/wiredContainer';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { createMaintenanceRequestMutation } from './maintenanceMutations';
import { maintenanceRepositoryProvider } from './maintenanceRepository';

const session = sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' }));
const DRAFT = { title: 'Leak', description: 'Under the sink', priority: 'high' };
const CREATED = new MaintenanceRequest({ id: '9', title: 'Leak' });

/**
 * The caller's resolve plays the tenant context lookup, so a test decides whether it gives ids or
 * throws. The two read methods are unexpectedCall, as filing a request has no need to read any.
 */
function setUp(resolve: () => Promise<{ tenantId: string; propertyId: string }>) {
  const repository = {
    create: jest.fn(async () => CREATED),
    getRequests: unexpectedCall,
    getById: unexpectedCall,
  };
  const c = createWiredContainer({
    overrides: [
      session,
      override(maintenanceRepositoryProvider, repository),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository(resolve)),
    ],
  });
  const invalidated: unknown[] = [];
  // Takes the place of the real invalidation: nothing reloads, and the keys are kept in call
  // order, which the first test compares.
  jest.spyOn(c.queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  const creation = new MutationObserver(c.queryClient, createMaintenanceRequestMutation(c));
  const seen: string[] = [];
  creation.subscribe((result) => {
    // An observer can report one status several times; keeping only the changes leaves a short
    // path such as pending, success.
    if (seen.at(-1) !== result.status) seen.push(result.status);
  });
  return { c, repository, creation, invalidated, seen };
}

describe('createMaintenanceRequestMutation', () => {
  it('files the request under the tenant context, then reloads the list and the dashboard', async () => {
    const { c, repository, creation, invalidated, seen } = setUp(async () => ({
      tenantId: 't1',
      propertyId: 'p1',
    }));
    expect(creation.getCurrentResult().status).toBe('idle');
    await expect(creation.mutate(DRAFT)).resolves.toBe(CREATED);
    // The mutation also passes idempotencyKey as undefined. toHaveBeenCalledWith treats an
    // undefined property like a missing one, so it need not be listed here.
    expect(repository.create).toHaveBeenCalledWith({
      ...DRAFT,
      category: undefined,
      propertyId: 'p1',
      tenantId: 't1',
    });
    expect(seen).toEqual(['pending', 'success']);
    expect(invalidated).toEqual([
      tenantQueryKeys.maintenanceRequests(c),
      tenantQueryKeys.dashboard(c),
    ]);
  });

  it('ends failed without a request or a reload when the tenant context cannot be found', async () => {
    const failure = new AppException('Tenant or property context not found.');
    const { repository, creation, invalidated, seen } = setUp(async () => {
      throw failure;
    });
    await expect(creation.mutate(DRAFT)).rejects.toBe(failure);
    expect(creation.getCurrentResult()).toMatchObject({ status: 'error', error: failure });
    expect(seen).toEqual(['pending', 'error']);
    // The context is fetched before create is reached, so its failure leaves the repository
    // untouched; onSuccess does not run either, hence no invalidated keys.
    expect(repository.create).not.toHaveBeenCalled();
    expect(invalidated).toEqual([]);
  });
});
