import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import type { JsonObject } from '@/core/network/json';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';

/** The values of the unit form; rent in whole cedis, not cents. */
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

/** The app keeps no unit records: it only sends what the form holds. */
export class UnitsRepository {
  constructor(private readonly api: ApiClient) {}

  async create(input: UnitInput): Promise<void> {
    await this.api.postJson('/units', unitBody(input));
  }

  async update(id: string, input: UnitInput): Promise<void> {
    await this.api.patchJson(`/units/${pathSegment(id)}`, unitBody(input));
  }
}

export const unitsRepositoryProvider = provider(
  'unitsRepositoryProvider',
  (c) => new UnitsRepository(c.read(apiClientProvider)),
);
