/*
 * Lists, creates and changes properties. Reading needs only the viewer's scope, while both writes
 * also go through requireManager. Each write lays the input over a base with toFields, the empty
 * property for a creation and the stored row for a change, so the store gets a complete set of
 * fields either way. The answer is built from the row read back through the scope.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireManager } from '../auth/requireManager';
import { scopeOf } from '../auth/scope';
import { notFound } from '../http/apiError';
import { flag, optionalText, parseResourceBody, requiredText } from '../http/bodySchemas';
import { list, resource, single } from '../http/envelope';
import { pathId } from '../http/pathId';
import { listLimit } from '../http/query';
import {
  findProperty,
  insertProperty,
  listProperties,
  type PropertyFields,
  type PropertyRow,
  updateProperty,
} from '../store/properties';
import type { RouteContext } from './routeContext';

/**
 * The creation uses this schema as it stands; the change uses its partial form, where even the
 * name may be left out.
 */
const propertyFields = z.object({
  name: requiredText('name'),
  code: optionalText('code', 40),
  address_line_1: optionalText('address_line_1'),
  address_line_2: optionalText('address_line_2'),
  city: optionalText('city', 100),
  state: optionalText('state', 100),
  country: optionalText('country', 100),
  postal_code: optionalText('postal_code', 40),
  active: flag('active').optional(),
});

type PropertyInput = Partial<z.output<typeof propertyFields>>;

function toFields(input: PropertyInput, base: PropertyFields): PropertyFields {
  // Only undefined keeps the stored second line here, since an empty text has to clear it.
  const line2 = input.address_line_2 === undefined ? base.address_line_2 : input.address_line_2;
  // With ?? a field that was left out keeps its base value. The flag is stored as a number: active
  // false over a stored 1 gives 0, and leaving it out keeps the 1.
  return {
    name: input.name ?? base.name,
    code: input.code ?? base.code,
    address_line_1: input.address_line_1 ?? base.address_line_1,
    // The app sends "" for "no second line".
    address_line_2: line2 === '' ? null : line2,
    city: input.city ?? base.city,
    state: input.state ?? base.state,
    country: input.country ?? base.country,
    postal_code: input.postal_code ?? base.postal_code,
    active: input.active === undefined ? base.active : input.active ? 1 : 0,
  };
}

/**
 * What a creation stores for fields left out; a new property is active unless the request says
 * otherwise.
 */
const EMPTY_PROPERTY: PropertyFields = {
  name: '',
  code: '',
  address_line_1: '',
  address_line_2: null,
  city: '',
  state: '',
  country: '',
  postal_code: '',
  active: 1,
};

export function propertyResource(row: PropertyRow) {
  return resource('properties', row.id, {
    name: row.name,
    code: row.code,
    address_line_1: row.address_line_1,
    address_line_2: row.address_line_2,
    city: row.city,
    state: row.state,
    country: row.country,
    postal_code: row.postal_code,
    active: row.active === 1,
  });
}

export function registerPropertyRoutes(app: FastifyInstance, { db }: RouteContext) {
  app.get('/api/v1/properties', async (request) => {
    const { viewer } = request;
    return list(listProperties(db, scopeOf(viewer), listLimit(request)).map(propertyResource));
  });

  // A new property is its creator's own.
  app.post('/api/v1/properties', async (request, reply) => {
    const { viewer } = request;
    // Runs before the body is parsed, so role comes ahead of field errors.
    requireManager(viewer);
    const input = parseResourceBody('property', propertyFields, request.body);
    const id = insertProperty(db, toFields(input, EMPTY_PROPERTY), viewer.user.id);
    const row = findProperty(db, scopeOf(viewer), id);
    if (row === undefined) throw notFound('Property not found.');
    return reply.code(201).send(single(propertyResource(row)));
  });

  app.patch('/api/v1/properties/:id', async (request) => {
    const scope = scopeOf(request.viewer);
    requireManager(request.viewer);
    const id = pathId(request, 'Property');
    // This lookup is both the access check and the base for the merge. It must come before
    // updateProperty, which is given no scope.
    const existing = findProperty(db, scope, id);
    if (existing === undefined) throw notFound('Property not found.');
    const input = parseResourceBody('property', propertyFields.partial(), request.body);
    updateProperty(db, id, toFields(input, existing));
    // Read again so that the answer shows what was stored.
    return single(propertyResource(findProperty(db, scope, id) ?? existing));
  });
}
