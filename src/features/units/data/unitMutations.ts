import { mutationOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';

import { unitsRepositoryProvider, type UnitInput } from './unitsRepository';

/** Creates a unit, or with an id replaces that one's values; the app holds no unit data to reload. */
export function saveUnitMutation(c: Container, id?: string) {
  return mutationOptions({
    mutationKey: ['saveUnit'],
    mutationFn: (input: UnitInput) => {
      const repository = c.read(unitsRepositoryProvider);
      return id === undefined ? repository.create(input) : repository.update(id, input);
    },
  });
}
