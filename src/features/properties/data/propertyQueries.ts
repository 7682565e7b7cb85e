import { queryOptions } from '@tanstack/react-query';

import { type Container, sessionKey } from '@/core/container';
import { RecordNotFound } from '@/core/network/recordNotFound';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';

import { propertiesRepositoryProvider } from './propertiesRepository';

export function managedPropertiesProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'managedProperties'),
    queryFn: () => c.read(propertiesRepositoryProvider).list(),
  });
}

/**
 * Picked from the list by `select`: no query or request of its own, and picked again whenever
 * the list reloads.
 */
export function managedPropertyByIdProvider(c: Container, id: string) {
  return queryOptions({
    ...managedPropertiesProvider(c),
    select: (list: ManagedProperty[]) => {
      const property = list.find((p) => p.id === id);
      if (!property) throw new RecordNotFound('No property with this id in the list.');
      return property;
    },
  });
}
