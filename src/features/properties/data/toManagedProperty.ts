/*
 * Turns one backend item into a property, replacing missing values so that screens can show it as
 * it is.
 */
import type { JsonObject } from '@/core/utils/json';
import { asText, valueAt } from '@/core/utils/jsonConvert';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';

export function toManagedProperty(item: JsonObject): ManagedProperty {
  // The dash is for display; the id falls back to '' instead, and the second address line stays
  // undefined.
  const text = (key: string) => asText(valueAt(item, key)) ?? '-';
  return {
    id: asText(valueAt(item, 'id')) ?? '',
    name: text('name'),
    code: text('code'),
    addressLine1: text('address_line_1'),
    addressLine2: asText(valueAt(item, 'address_line_2')),
    city: text('city'),
    state: text('state'),
    country: text('country'),
    postalCode: text('postal_code'),
    active: valueAt(item, 'active') === true,
  };
}
