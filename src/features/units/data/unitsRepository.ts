import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList, parseDataMap } from '@/core/network/envelope';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';
import type { JsonObject } from '@/core/utils/json';
import { asText, centsOrUnits, valueAt } from '@/core/utils/jsonConvert';

/** A unit's five values, as the form holds and sends them; rent in whole cedis, not cents. */
export interface UnitInput {
  readonly propertyId: string;
  readonly number: string;
  readonly unitType: string;
  readonly rent: number;
  readonly active: boolean;
}

function unitBody(input: UnitInput): JsonObject {
  return {
    unit: {
      property_id: input.propertyId,
      number: input.number,
      unit_type: input.unitType,
      rent: input.rent,
      active: input.active,
    },
  };
}

/** A unit as the backend sends it, read tolerantly; a missing text reads as empty. */
export function toUnitInput(item: JsonObject): UnitInput {
  const text = (key: string) => asText(valueAt(item, key)) ?? '';
  return {
    propertyId: text('property_id'),
    number: text('number'),
    unitType: text('unit_type'),
    rent: centsOrUnits(item, 'rent', 'rent_cents'),
    active: valueAt(item, 'active') !== false,
  };
}

/** A unit of a property's list, with its id. */
export interface Unit extends UnitInput {
  readonly id: string;
}

/** A listed unit; one without an id gets the empty id. */
export function toUnit(item: JsonObject): Unit {
  return { id: asText(valueAt(item, 'id')) ?? '', ...toUnitInput(item) };
}

/**
 * Units are read one at a time, for their edit form, and written as the form holds them. The
 * list of a property's units (GET /units?property_id=…) is an extension a service may not have.
 */
export interface UnitsRepository {
  get(id: string): Promise<UnitInput>;
  listOfProperty(propertyId: string): Promise<Unit[]>;
  create(input: UnitInput): Promise<void>;
  update(id: string, input: UnitInput): Promise<void>;
}

export class BackendUnitsRepository implements UnitsRepository {
  constructor(private readonly api: ApiClient) {}

  async get(id: string): Promise<UnitInput> {
    return toUnitInput(parseDataMap(await this.api.getJson(`/units/${pathSegment(id)}`)));
  }

  /** In the backend's order, less any unit that names another property. */
  async listOfProperty(propertyId: string): Promise<Unit[]> {
    const json = await this.api.getJson('/units', { property_id: propertyId });
    return parseDataList(json)
      .map(toUnit)
      .filter((u) => u.propertyId === '' || u.propertyId === propertyId);
  }

  async create(input: UnitInput): Promise<void> {
    await this.api.postJson('/units', unitBody(input));
  }

  async update(id: string, input: UnitInput): Promise<void> {
    await this.api.patchJson(`/units/${pathSegment(id)}`, unitBody(input));
  }
}

export const unitsRepositoryProvider = provider<UnitsRepository>(
  'unitsRepositoryProvider',
  (c) => new BackendUnitsRepository(c.read(apiClientProvider)),
);
