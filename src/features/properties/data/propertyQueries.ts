import { queryOptions } from '@tanstack/react-query';

import { type Container, sessionKey } from '@/core/container';

import { propertiesRepositoryProvider } from './propertiesRepository';

export function managedPropertiesProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'managedProperties'),
    queryFn: () => c.read(propertiesRepositoryProvider).list(),
  });
}

/**
 * Picked from the cached list (no request of its own); its key sits under the list's key, so
 * invalidating the list reloads every entry.
 */
export function managedPropertyByIdProvider(c: Container, id: string) {
  const properties = managedPropertiesProvider(c);
  return queryOptions({
    queryKey: [...properties.queryKey, id],
    queryFn: async () => {
      const property = (await c.queryClient.fetchQuery(properties)).find((p) => p.id === id);
      if (!property) throw new Error('No property with this id in the list.');
      return property;
    },
  });
}
