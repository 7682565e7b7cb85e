import { mutationOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';

import { propertiesRepositoryProvider, type PropertyInput } from './propertiesRepository';
import { managedPropertiesProvider } from './propertyQueries';

/** Creates a property, or with an id updates that one; the list loads again after either. */
export function savePropertyMutation(c: Container, id?: string) {
  return mutationOptions({
    mutationKey: ['saveProperty'],
    mutationFn: (input: PropertyInput) => {
      const repository = c.read(propertiesRepositoryProvider);
      return id === undefined ? repository.create(input) : repository.update(id, input);
    },
    onSuccess: () => {
      void c.queryClient.invalidateQueries({ queryKey: managedPropertiesProvider(c).queryKey });
    },
  });
}
