/*
 * Gives a component the state of the rent roll query, using the container from its React context.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { RentRollProperty } from '@/features/rentRoll/domain/rentRoll';

import { rentRollProvider } from './rentRollQueries';

export function useRentRoll(): QueryView<RentRollProperty[]> {
  return useQueryView(rentRollProvider(useContainer()));
}
