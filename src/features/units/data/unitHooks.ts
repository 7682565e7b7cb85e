/*
 * Gives a component the view of one unit's query, taking the container itself so that callers pass
 * only the id.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';

import { unitProvider } from './unitQueries';
import type { UnitInput } from './unitsRepository';

export function useUnit(id: string): QueryView<UnitInput> {
  return useQueryView(unitProvider(useContainer(), id));
}
