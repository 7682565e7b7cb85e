import { useContainer } from '@/core/services';
import { type QueryView, useQueryView } from '@/core/ui/useQueryView';

import { unitProvider } from './unitQueries';
import type { UnitInput } from './unitsRepository';

export function useUnit(id: string): QueryView<UnitInput> {
  return useQueryView(unitProvider(useContainer(), id));
}
