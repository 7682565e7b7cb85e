import type { AsyncValue, PersistedState, RefreshFailure } from './useProvider';

const GRAVEST_FIRST: readonly RefreshFailure[] = ['offline', 'unreachable', 'failed'];

type Values<T extends readonly unknown[]> = { readonly [K in keyof T]: AsyncValue<T[K]> };

/**
 * Several asynchronous values rendered as one: the first failure, else loading until all have
 * data. Persisted data of any of them marks the whole, from the oldest, with the gravest failure.
 */
export function combinedValue<T extends readonly unknown[]>(values: Values<T>): AsyncValue<T> {
  const all = values as readonly AsyncValue<unknown>[];
  const failed = all.find((v) => v.status === 'error');
  if (failed) return failed;
  if (all.some((v) => v.status === 'loading')) return { status: 'loading' };
  const data = all.map((v) => (v.status === 'data' ? v.data : undefined)) as unknown as T;
  const persisted = all.flatMap((v) => (v.status === 'data' && v.persisted ? [v.persisted] : []));
  if (persisted.length === 0) return { status: 'data', data };
  const failures = new Set(persisted.map((k) => k.failure));
  const failure = GRAVEST_FIRST.find((f) => failures.has(f));
  const mark: PersistedState = {
    at: Math.min(...persisted.map((k) => k.at)),
    ...(failure && { failure }),
  };
  return { status: 'data', data, persisted: mark };
}
