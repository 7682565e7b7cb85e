import { type QueryKey, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { type AsyncValue, useProvider } from './useProvider';

/** A watched query as a screen renders it: its value, its key for pull-to-refresh, and Retry. */
export interface QueryView<T> {
  readonly value: AsyncValue<T>;
  readonly queryKey: QueryKey;
  /** Loads it again; what was shown stays until the new answer. */
  readonly retry: () => void;
}

/** Subscribes to a `queryOptions` value (an asynchronous provider) for a screen. */
export function useQueryView<
  TQueryFnData,
  TError = unknown,
  T = TQueryFnData,
  K extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, T, K>): QueryView<T> {
  const client = useQueryClient();
  const value = useProvider(options);
  const { queryKey } = options;
  return { value, queryKey, retry: () => void client.invalidateQueries({ queryKey }) };
}
