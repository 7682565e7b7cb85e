import { queryOptions } from '@tanstack/react-query';

import { type Container, sessionKey } from '@/core/container';

import { unitsRepositoryProvider } from './unitsRepository';

/** One unit, for its edit form. */
export function unitProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'unit', id),
    // The repository is read when a fetch runs, so building these options just for their key does
    // not touch it.
    queryFn: () => c.read(unitsRepositoryProvider).get(id),
  });
}

/** The units of one property, as the backend lists them. */
export function propertyUnitsProvider(c: Container, propertyId: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'propertyUnits', propertyId),
    queryFn: () => c.read(unitsRepositoryProvider).listOfProperty(propertyId),
  });
}
