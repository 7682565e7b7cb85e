import type { FastifyRequest } from 'fastify';

import { notFound } from './apiError';
import { parseId } from './ids';

/** The ":id" of the path; anything but a record id (SQL text, dot segments, ...) is 404. */
export function pathId(request: FastifyRequest, what: string): number {
  const id = parseId((request.params as { id?: unknown }).id);
  if (id === undefined) throw notFound(`${what} not found.`);
  return id;
}
