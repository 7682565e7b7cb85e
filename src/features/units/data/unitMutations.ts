import { mutationOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';

import { propertyUnitsProvider, unitProvider } from './unitQueries';
import { type UnitInput, unitsRepositoryProvider } from './unitsRepository';

/** Creates a unit, or with an id updates that one, which then loads again for its form. */
export function saveUnitMutation(c: Container, id?: string) {
  return mutationOptions({
    mutationKey: ['saveUnit'],
    mutationFn: (input: UnitInput) => {
      const repository = c.read(unitsRepositoryProvider);
      return id === undefined ? repository.create(input) : repository.update(id, input);
    },
    onSuccess: (_answer, input) => {
      if (id !== undefined) {
        void c.queryClient.invalidateQueries({ queryKey: unitProvider(c, id).queryKey });
      }
      // The unit may have moved from one property's list to another's.
      const lists = propertyUnitsProvider(c, input.propertyId).queryKey.slice(0, -1);
      void c.queryClient.invalidateQueries({ queryKey: lists });
    },
  });
}
