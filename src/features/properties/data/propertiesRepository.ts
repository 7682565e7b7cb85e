/*
 * Reads and saves managed properties through the API client, translating between the form's field
 * names and the backend's. Callers get the repository from the container by its interface, so
 * another implementation can be put in its place.
 */
import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList } from '@/core/network/envelope';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';
import type { JsonObject } from '@/core/utils/json';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';

import { toManagedProperty } from './toManagedProperty';

/** The values of the property form; a missing second address line is sent as the empty text. */
export type PropertyInput = Omit<ManagedProperty, 'id'>;

/**
 * Create and update share this body, so an update sends every field of the form and not just the
 * changed ones. Sending '' for a missing second address line lets an update clear one saved
 * earlier.
 */
function propertyBody(input: PropertyInput): JsonObject {
  return {
    property: {
      name: input.name,
      code: input.code,
      address_line_1: input.addressLine1,
      address_line_2: input.addressLine2 ?? '',
      city: input.city,
      state: input.state,
      country: input.country,
      postal_code: input.postalCode,
      active: input.active,
    },
  };
}

/** Answers to create and update are not read: success is the absence of a failure. */
export interface PropertiesRepository {
  list(): Promise<ManagedProperty[]>;
  create(input: PropertyInput): Promise<void>;
  update(id: string, input: PropertyInput): Promise<void>;
}

export class BackendPropertiesRepository implements PropertiesRepository {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<ManagedProperty[]> {
    // Each item goes through the converter, which fills in missing fields, so one incomplete
    // record does not fail the list.
    return parseDataList(await this.api.getJson('/properties')).map(toManagedProperty);
  }

  async create(input: PropertyInput): Promise<void> {
    await this.api.postJson('/properties', propertyBody(input));
  }

  async update(id: string, input: PropertyInput): Promise<void> {
    // The id is passed through `pathSegment` because it becomes part of the path.
    await this.api.patchJson(`/properties/${pathSegment(id)}`, propertyBody(input));
  }
}

/**
 * Typed as the interface, so readers do not depend on the backend class.
 */
export const propertiesRepositoryProvider = provider<PropertiesRepository>(
  'propertiesRepositoryProvider',
  (c) => new BackendPropertiesRepository(c.read(apiClientProvider)),
);
