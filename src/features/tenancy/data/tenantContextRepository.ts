import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { provider } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList } from '@/core/network/envelope';
import { apiClientProvider } from '@/core/network/providers';
import { firstOrNull } from '@/core/utils/firstOrNull';
import type { JsonObject } from '@/core/utils/json';
import { asText, valueAt } from '@/core/utils/jsonConvert';
import type { AppUser } from '@/features/auth';
import type { PropertyTenant } from '@/features/tenancy/domain/propertyTenant';
import type { TenancyNames } from '@/features/tenancy/domain/tenancyNames';
import type { TenantContext } from '@/features/tenancy/domain/tenantContext';

import { matchTenant, type UserKeys } from './matchTenant';
import { toPropertyTenant } from './toPropertyTenant';

export const TENANT_CONTEXT_NOT_FOUND = 'Tenant or property context not found.';

function notFound(): AppException {
  return new AppException(TENANT_CONTEXT_NOT_FOUND);
}

/**
 * Finds the tenant record of the signed-in user by walking the listed properties and their
 * tenants, one request at a time. A tenant matches only their own record; owners and admins,
 * who see every tenant, take the first tenant of the first property that has any.
 */
export interface TenantContextRepository {
  resolve(user: AppUser | undefined): Promise<TenantContext>;
  names(context: TenantContext): Promise<TenancyNames>;
  /** A property's tenant records, as an owner or administrator sees them. */
  tenantsOf(propertyId: string): Promise<PropertyTenant[]>;
}

export class BackendTenantContextRepository implements TenantContextRepository {
  constructor(private readonly api: ApiClient) {}

  async resolve(user: AppUser | undefined): Promise<TenantContext> {
    if (!user) throw notFound();
    const keys: UserKeys = { userId: user.id.trim(), email: user.email.trim().toLowerCase() };
    const fallBackToFirstTenant = isOwnerOrAdmin(user);
    const properties = parseDataList(await this.api.getJson('/properties'));
    for (const property of properties) {
      const propertyId = asText(valueAt(property, 'id'));
      if (!propertyId) continue;
      const tenants = parseDataList(
        await this.api.getJson('/tenants', { property_id: propertyId }),
      );
      const tenant =
        matchTenant(tenants, keys) ?? (fallBackToFirstTenant ? firstOrNull(tenants) : null);
      if (!tenant) continue;
      const tenantId = asText(valueAt(tenant, 'id'));
      if (tenantId === undefined) throw notFound();
      return { tenantId, propertyId };
    }
    throw notFound();
  }

  /**
   * The names of the tenancy, from the same two lists the context was found in: the property's
   * name, the tenant record's name and unit. Both are asked for at once.
   */
  async names({ propertyId, tenantId }: TenantContext): Promise<TenancyNames> {
    const [properties, tenants] = await Promise.all([
      this.api.getJson('/properties'),
      this.api.getJson('/tenants', { property_id: propertyId }),
    ]);
    const withId = (id: string) => (item: JsonObject) => asText(valueAt(item, 'id')) === id;
    const property = parseDataList(properties).find(withId(propertyId));
    const tenant = parseDataList(tenants).find(withId(tenantId));
    return {
      propertyName: property && asText(valueAt(property, 'name')),
      tenantName: tenant && asText(valueAt(tenant, 'name')),
      unitNumber: tenant && asText(valueAt(tenant, 'unit_number')),
    };
  }

  async tenantsOf(propertyId: string): Promise<PropertyTenant[]> {
    const json = await this.api.getJson('/tenants', { property_id: propertyId });
    return parseDataList(json).map((item) => toPropertyTenant(item, propertyId));
  }
}

export const tenantContextRepositoryProvider = provider<TenantContextRepository>(
  'tenantContextRepositoryProvider',
  (c) => new BackendTenantContextRepository(c.read(apiClientProvider)),
);
