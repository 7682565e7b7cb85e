import { override } from '@/core/container';
import { AppException } from '@/core/network/appException';
import { AppUser } from '@/features/auth/domain/appUser';
import { dashboardProvider } from '@/features/dashboard/data/dashboardProvider';
import { maintenanceRequestsProvider } from '@/features/maintenance/data/maintenanceQueries';
import {
  maintenanceRepositoryProvider,
  type MaintenanceRepository,
} from '@/features/maintenance/data/maintenanceRepository';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { type TenantContextRepository, tenantContextRepositoryProvider } from '@/features/tenancy';
import { createWiredContainer } from '@/root/wiredContainer';
import { sessionOverride } from '@/test/sessionOverride';

import { maintenanceCreateControllerProvider } from './MaintenanceCreateController';

const session = sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' }));
const DRAFT = { title: 'Leak', description: 'Under the sink', priority: 'high' };

function setUp(resolve: () => Promise<{ tenantId: string; propertyId: string }>) {
  const repository = {
    create: jest.fn(async () => new MaintenanceRequest({ id: '9', title: 'Leak' })),
  };
  const c = createWiredContainer({
    overrides: [
      session,
      override(maintenanceRepositoryProvider, repository as unknown as MaintenanceRepository),
      override(tenantContextRepositoryProvider, { resolve } as unknown as TenantContextRepository),
    ],
  });
  const invalidated: unknown[] = [];
  jest.spyOn(c.queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  const controller = c.read(maintenanceCreateControllerProvider);
  const seen: string[] = [];
  controller.subscribe(() => seen.push(controller.state.status));
  return { c, repository, controller, invalidated, seen };
}

describe('MaintenanceCreateController.create', () => {
  it('files the request under the tenant context, then reloads the list and the dashboard', async () => {
    const { c, repository, controller, invalidated, seen } = setUp(async () => ({
      tenantId: 't1',
      propertyId: 'p1',
    }));
    expect(controller.state.status).toBe('idle');
    const settled = await controller.create(DRAFT);
    expect(repository.create).toHaveBeenCalledWith({
      ...DRAFT,
      category: undefined,
      propertyId: 'p1',
      tenantId: 't1',
    });
    expect(seen).toEqual(['loading', 'done']);
    expect(settled).toBe(controller.state);
    expect(invalidated).toEqual([
      maintenanceRequestsProvider(c).queryKey,
      dashboardProvider(c).queryKey,
    ]);
  });

  it('ends failed without a request or a reload when the tenant context cannot be found', async () => {
    const failure = new AppException('Tenant or property context not found.');
    const { repository, controller, invalidated, seen } = setUp(async () => {
      throw failure;
    });
    const settled = await controller.create(DRAFT);
    expect(settled).toEqual({ status: 'failed', error: failure });
    expect(seen).toEqual(['loading', 'failed']);
    expect(repository.create).not.toHaveBeenCalled();
    expect(invalidated).toEqual([]);
  });
});
