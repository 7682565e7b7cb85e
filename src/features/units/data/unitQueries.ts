import { queryOptions } from '@tanstack/react-query';

import { sessionKey, type Container } from '@/core/container';

import { unitsRepositoryProvider } from './unitsRepository';

/** One unit, for its edit form. */
export function unitProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'unit', id),
    queryFn: () => c.read(unitsRepositoryProvider).get(id),
  });
}
