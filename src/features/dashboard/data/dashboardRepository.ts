import { provider } from '@/core/container';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';
import { summarizeDashboard } from '@/features/dashboard/domain/summarizeDashboard';
import { type InvoicesRepository, invoicesRepositoryProvider } from '@/features/invoices';
import { type LeasesRepository, leasesRepositoryProvider } from '@/features/leases';
import { type MaintenanceRepository, maintenanceRepositoryProvider } from '@/features/maintenance';
import { type PaymentsRepository, paymentsRepositoryProvider } from '@/features/payments';

/** The backend has no dashboard endpoint: the figures come from the tenant's four lists. */
export interface DashboardRepository {
  load(propertyId: string, tenantId: string): Promise<DashboardData>;
}

export class BackendDashboardRepository implements DashboardRepository {
  constructor(
    private readonly leases: LeasesRepository,
    private readonly invoices: InvoicesRepository,
    private readonly payments: PaymentsRepository,
    private readonly maintenance: MaintenanceRepository,
  ) {}

  async load(propertyId: string, tenantId: string): Promise<DashboardData> {
    const leases = this.leases.getActiveLeases(propertyId, tenantId);
    const invoices = this.invoices.getInvoices(propertyId, tenantId);
    const payments = this.payments.getPayments(propertyId, tenantId);
    const requests = this.maintenance.getRequests(propertyId, tenantId);
    // All four are in flight together; the first failure in this order decides, so the
    // failures of the later ones are dropped rather than left unhandled.
    for (const pending of [leases, invoices, payments, requests]) pending.catch(() => undefined);
    return summarizeDashboard({
      leases: await leases,
      invoices: await invoices,
      payments: await payments,
      requests: await requests,
    });
  }
}

export const dashboardRepositoryProvider = provider<DashboardRepository>(
  'dashboardRepositoryProvider',
  (c) =>
    new BackendDashboardRepository(
      c.read(leasesRepositoryProvider),
      c.read(invoicesRepositoryProvider),
      c.read(paymentsRepositoryProvider),
      c.read(maintenanceRepositoryProvider),
    ),
);
