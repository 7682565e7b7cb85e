import type { QueryClient } from '@tanstack/react-query';

const marks = new WeakMap<QueryClient, Map<string, number>>();

function marksOf(client: QueryClient): Map<string, number> {
  let known = marks.get(client);
  if (!known) {
    known = new Map();
    marks.set(client, known);
  }
  return known;
}

/** The query now holds data read back from the device, loaded at `dataUpdatedAt`. */
export function notePersistedData(
  client: QueryClient,
  queryHash: string,
  dataUpdatedAt: number,
): void {
  marksOf(client).set(queryHash, dataUpdatedAt);
}

/**
 * When the query's data was loaded, if that data came from the device: an answer of the network
 * replaces the data, and with it its time, so it is no longer the kept one.
 */
export function persistedDataTime(
  client: QueryClient,
  queryHash: string,
  dataUpdatedAt: number,
): number | undefined {
  return marksOf(client).get(queryHash) === dataUpdatedAt ? dataUpdatedAt : undefined;
}

/** Whether any query now shows data read back from the device. */
export function hasPersistedData(client: QueryClient): boolean {
  return marksOf(client).size > 0;
}

/** Forgets every mark: the persisted data was erased. */
export function clearPersistedData(client: QueryClient): void {
  marks.delete(client);
}
