import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { httpStatusOf } from '@/core/network/mapTransportError';
import { propertyTenantsProvider } from '@/features/tenancy';
import { propertyUnitsProvider } from '@/features/units';

/** A unit as the property page lists it. */
export interface ListedUnit {
  /** Empty when the record that names it gives no id: such a unit cannot be opened. */
  readonly id: string;
  readonly number: string;
  readonly unitType?: string;
  readonly rent?: number;
  readonly active?: boolean;
}

/** A property's units, and whether they come from its tenants' records instead of the service. */
export interface PropertyUnits {
  readonly units: readonly ListedUnit[];
  readonly fromTenants: boolean;
}

/** A service without the units list answers its path with 404, or its method with 405. */
const hasNoUnitsList = (failure: unknown) => [404, 405].includes(httpStatusOf(failure) ?? 0);

/** The units that the property's tenant records name, once each, in the list's order. */
async function unitsOfTenants(c: Container, propertyId: string): Promise<ListedUnit[]> {
  const tenants = await c.queryClient.fetchQuery(propertyTenantsProvider(c, propertyId));
  const seen = new Set<string>();
  return tenants.flatMap(({ unitId, unitNumber }) => {
    const key = unitId ?? `#${unitNumber ?? ''}`;
    if ((unitId === undefined && unitNumber === undefined) || seen.has(key)) return [];
    seen.add(key);
    return [{ id: unitId ?? '', number: unitNumber ?? '-' }];
  });
}

/**
 * The property's units from the service's list (GET /units?property_id=…), an extension a service
 * may not have: where it answers 404 or 405, the units known from the tenants' records.
 */
export function propertyPageUnitsProvider(c: Container, propertyId: string) {
  const list = propertyUnitsProvider(c, propertyId);
  return queryOptions({
    // Under the list's key: a saved unit, which reloads the lists, reloads this too.
    queryKey: [...list.queryKey, 'page'],
    queryFn: async (): Promise<PropertyUnits> => {
      try {
        const units = await c.queryClient.fetchQuery({ ...list, staleTime: 0 });
        return { units, fromTenants: false };
      } catch (failure) {
        if (!hasNoUnitsList(failure)) throw failure;
        return { units: await unitsOfTenants(c, propertyId), fromTenants: true };
      }
    },
  });
}
