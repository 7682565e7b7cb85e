import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList } from '@/core/network/envelope';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';
import type { Lease } from '@/features/leases/domain/lease';
import { keepTenantRecords } from '@/features/tenancy';

import { toLease } from './toLease';

export interface LeasesRepository {
  getActiveLeases(propertyId: string, tenantId: string): Promise<Lease[]>;
  deleteLease(id: string): Promise<void>;
}

export class BackendLeasesRepository implements LeasesRepository {
  constructor(private readonly api: ApiClient) {}

  /** "Active" is the backend's status filter; with no tenant id every active lease is kept. */
  async getActiveLeases(propertyId: string, tenantId: string): Promise<Lease[]> {
    const json = await this.api.getJson('/leases', { property_id: propertyId, status: 'active' });
    const leases = parseDataList(json).map(toLease);
    return tenantId === '' ? leases : keepTenantRecords(leases, tenantId);
  }

  /** Failures pass through unchanged so that the caller can read the HTTP status. */
  async deleteLease(id: string): Promise<void> {
    await this.api.deleteJson(`/leases/${pathSegment(id)}`);
  }
}

export const leasesRepositoryProvider = provider<LeasesRepository>(
  'leasesRepositoryProvider',
  (c) => new BackendLeasesRepository(c.read(apiClientProvider)),
);
