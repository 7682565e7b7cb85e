import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataMap } from '@/core/network/envelope';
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

/** Units are read one at a time, for their edit form, and written as the form holds them. */
export interface UnitsRepository {
  get(id: string): Promise<UnitInput>;
  create(input: UnitInput): Promise<void>;
  update(id: string, input: UnitInput): Promise<void>;
}

export class BackendUnitsRepository implements UnitsRepository {
  constructor(private readonly api: ApiClient) {}

  async get(id: string): Promise<UnitInput> {
    return toUnitInput(parseDataMap(await this.api.getJson(`/units/${pathSegment(id)}`)));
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
