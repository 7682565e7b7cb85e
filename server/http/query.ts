import type { FastifyRequest } from 'fastify';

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
