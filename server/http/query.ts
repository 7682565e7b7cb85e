import type { FastifyRequest } from 'fastify';

import { ALL_ROWS } from '../store/allRows';
import { ApiError } from './apiError';
import { parseId } from './ids';

/** No filter, one record id, or a value that can name no record (so nothing matches). */
export type IdFilter = { kind: 'any' } | { kind: 'id'; id: number } | { kind: 'none' };

function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new ApiError(400, [{ title: `Invalid ${name}`, detail: `${name} must be given once.` }]);
  }
  return value;
}

/** An empty value is no filter, as the app sends "tenant_id=" when it has no tenant id. */
export function idFilter(request: FastifyRequest, name: string): IdFilter {
  const value = queryValue(request, name);
  if (value === undefined || value.trim() === '') return { kind: 'any' };
  const id = parseId(value.trim());
  return id === undefined ? { kind: 'none' } : { kind: 'id', id };
}

export function textFilter(request: FastifyRequest, name: string): string | null {
  const value = queryValue(request, name)?.trim();
  return value === undefined || value === '' ? null : value.toLowerCase();
}

/** The bound value of an id filter: null matches every record. */
export function filterValue(filter: IdFilter): number | null {
  return filter.kind === 'id' ? filter.id : null;
}

/** A list answers this many rows at most when a `limit` is given. */
export const MAX_LIST_LIMIT = 1000;

/** The optional `limit` of a list route, capped at MAX_LIST_LIMIT; ALL_ROWS without one. */
export function listLimit(request: FastifyRequest): number {
  const value = queryValue(request, 'limit')?.trim();
  if (value === undefined || value === '') return ALL_ROWS;
  const limit = /^\d{1,9}$/.test(value) ? Number(value) : 0;
  if (limit < 1) {
    throw new ApiError(400, [
      { title: 'Invalid limit', detail: 'limit must be a whole number of at least 1.' },
    ]);
  }
  return Math.min(limit, MAX_LIST_LIMIT);
}
