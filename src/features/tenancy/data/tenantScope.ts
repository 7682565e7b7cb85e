import type { JsonObject } from '@/core/utils/json';
import { asText, objectAt, valueAt } from '@/core/utils/jsonConvert';

/** The tenant a backend record names: "tenant_id", else the id of a nested "tenant" object. */
export function tenantIdOf(item: JsonObject): string | undefined {
  return asText(valueAt(item, 'tenant_id')) ?? asText(valueAt(objectAt(item, 'tenant'), 'id'));
}

/**
 * Lists are requested per property and narrowed here: a record naming another tenant is
 * dropped (exact, case-sensitive), one naming no tenant stays.
 */
export function keepTenantRecords<T extends { readonly tenantId?: string }>(
  records: readonly T[],
  tenantId: string,
): T[] {
  return records.filter((r) => r.tenantId === undefined || r.tenantId === tenantId);
}
