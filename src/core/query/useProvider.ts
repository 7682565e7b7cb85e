import {
  hashKey,
  type QueryClient,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { isNetworkFailure } from '@/core/network/networkFailure';
import { persistedDataTime } from '@/core/offline/persistedMarks';
import { useDeviceOnline } from '@/core/offline/useDeviceOnline';

/**
 * Why the network did not replace the data on screen: no answer came while the device says it
 * has no network (`offline`) or while it says it has one (`unreachable`), or the server answered
 * with a failure (`failed`).
 */
export type RefreshFailure = 'offline' | 'unreachable' | 'failed';

/**
 * Data that is not the network's latest word, loaded at `at`: read back from the device and
 * awaiting the network, or kept on screen after a load failed to replace it (`failure`).
 */
export interface PersistedState {
  readonly at: number;
  readonly failure?: RefreshFailure;
}

/** What a screen renders from an asynchronous provider. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T; readonly persisted?: PersistedState }
  | { readonly status: 'error'; readonly error: unknown };

type Settled = Exclude<AsyncValue<unknown>, { status: 'loading' }>;

const LOADING = { status: 'loading' } as const;

const memories = new WeakMap<QueryClient, Map<string, Settled>>();

/**
 * The last result of every query of a client. A refetch of a query that failed without ever
 * having data resets it to pending and drops the error; this memory keeps that error on screen
 * until the new result arrives. It lives as long as the client, as its cache does.
 */
function settledResults(client: QueryClient): Map<string, Settled> {
  const known = memories.get(client);
  if (known) return known;
  const memory = new Map<string, Settled>();
  memories.set(client, memory);
  const cache = client.getQueryCache();
  const record = (
    hash: string,
    state: { status: string; data: unknown; error: unknown; fetchStatus: string },
  ) => {
    if (state.status === 'success') memory.set(hash, { status: 'data', data: state.data });
    else if (state.status === 'error') memory.set(hash, { status: 'error', error: state.error });
    // Pending without a fetch in flight: the query was reset, its old result is void.
    else if (state.fetchStatus === 'idle') memory.delete(hash);
  };
  for (const query of cache.getAll()) record(query.queryHash, query.state);
  cache.subscribe((event) => {
    if (event.type === 'removed') memory.delete(event.query.queryHash);
    else record(event.query.queryHash, event.query.state);
  });
  return memory;
}

/**
 * Subscribes to an asynchronous provider (a `queryOptions` value). An explicit refresh of the same
 * query keeps its earlier data or error; a new query key (a watched value changed) and the
 * first load are loading. Data read back from the device is marked so until the network
 * replaces it. A load that fails where data was shown keeps that data, marked with why it is
 * not fresh: the error view is only for a query that has nothing to show.
 */
export function useProvider<
  TQueryFnData,
  TError = unknown,
  T = TQueryFnData,
  K extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, T, K>): AsyncValue<T> {
  const client = useQueryClient();
  const result = useQuery(options, client);
  const online = useDeviceOnline();
  const hash = (options.queryKeyHashFn ?? hashKey)(options.queryKey);
  if (result.status === 'success') {
    const persistedAt = persistedDataTime(client, hash, result.dataUpdatedAt);
    return persistedAt === undefined
      ? { status: 'data', data: result.data }
      : { status: 'data', data: result.data, persisted: { at: persistedAt } };
  }
  if (result.status === 'error') {
    if (result.data === undefined) return { status: 'error', error: result.error };
    const failure = !isNetworkFailure(result.error) ? 'failed' : online ? 'unreachable' : 'offline';
    return { status: 'data', data: result.data, persisted: { at: result.dataUpdatedAt, failure } };
  }
  const earlier = settledResults(client).get(hash);
  if (!earlier) return LOADING;
  // The memory holds the query's own data; a derived read picks from it as its query does.
  return earlier.status === 'data' && options.select
    ? selected(earlier.data as TQueryFnData, options.select)
    : (earlier as AsyncValue<T>);
}

function selected<TQueryFnData, T>(
  data: TQueryFnData,
  select: (data: TQueryFnData) => T,
): AsyncValue<T> {
  try {
    return { status: 'data', data: select(data) };
  } catch (error) {
    return { status: 'error', error };
  }
}
