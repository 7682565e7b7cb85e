import type { JsonObject } from '@/core/utils/json';
import { asText, valueAt } from '@/core/utils/jsonConvert';
import type { PropertyTenant } from '@/features/tenancy/domain/propertyTenant';

/** One item of GET /tenants?property_id=…, read tolerantly under the property it was listed for. */
export function toPropertyTenant(item: JsonObject, propertyId: string): PropertyTenant {
  const text = (key: string) => asText(valueAt(item, key)) || undefined;
  return {
    id: asText(valueAt(item, 'id')) ?? '',
    propertyId,
    name: text('name'),
    email: text('email'),
    unitId: text('unit_id'),
    unitNumber: text('unit_number'),
  };
}
