/*
 * Serves the listing, reading, creating and changing of units to managers. Each handler checks the
 * viewer first, then derives the viewer's scope and passes it to the store's lookups, so a unit
 * outside that scope is answered like a missing one. Bodies come in through `unitFields` and rows
 * go out through `unitResource`, which is where cedis and pesewas, and booleans and 0/1, are
 * exchanged. `insertUnit` and `updateUnit` are given no scope, so the scoped lookups must run
 * before them.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireManager } from '../auth/requireManager';
import { scopeOf } from '../auth/scope';
import { invalidField, notFound } from '../http/apiError';
import { flag, idValue, oneOf, parseResourceBody, requiredText } from '../http/bodySchemas';
import { cedis, list, resource, single } from '../http/envelope';
import { pathId } from '../http/pathId';
import { filterValue, idFilter, listLimit } from '../http/query';
import { findProperty } from '../store/properties';
import type { Scope } from '../store/tenantScope';
import {
  findUnit,
  insertUnit,
  listUnits,
  UNIT_TYPES,
  type UnitFields,
  type UnitRow,
  updateUnit,
} from '../store/units';
import type { RouteContext } from './routeContext';

/**
 * Counted in cedis, before the conversion: the largest rent stored is 1,000,000,000 pesewas.
 */
const MAX_RENT_CEDIS = 10_000_000;

// Rent arrives as a number of cedis (1500.5), kept as pesewas.
const unitFields = z.object({
  property_id: idValue('property_id'),
  number: requiredText('number', 40),
  unit_type: oneOf('unit_type', UNIT_TYPES),
  rent: z
    .number({ error: 'rent must be a number of cedis' })
    .min(0, { error: 'rent must not be negative' })
    .max(MAX_RENT_CEDIS, { error: `rent must be at most ${MAX_RENT_CEDIS} cedis` }),
  active: flag('active').optional(),
});

/**
 * Partial, so that `toFields` can take a PATCH body that leaves fields out.
 */
type UnitInput = Partial<z.output<typeof unitFields>>;

function unitResource(row: UnitRow) {
  return resource('units', row.id, {
    property_id: String(row.property_id),
    number: row.number,
    unit_type: row.unit_type,
    rent: cedis(row.rent_cents),
    active: row.active === 1,
  });
}

/**
 * Lays the sent fields over the stored ones, so a field left out keeps its value. Rent and active
 * are compared with undefined because 0 and false are real values. Rounding removes floating-point
 * residue: 19.99 * 100 is 1998.9999999999998 and is stored as 1999.
 */
function toFields(input: UnitInput, base: UnitFields): UnitFields {
  return {
    property_id: input.property_id ?? base.property_id,
    number: input.number ?? base.number,
    unit_type: input.unit_type ?? base.unit_type,
    rent_cents: input.rent === undefined ? base.rent_cents : Math.round(input.rent * 100),
    active: input.active === undefined ? base.active : input.active ? 1 : 0,
  };
}

/** Another owner's property is as unknown as one that does not exist. */
function requireKnownProperty(db: RouteContext['db'], scope: Scope, propertyId: number): void {
  if (findProperty(db, scope, propertyId) === undefined) {
    throw invalidField('unit', 'property_id', 'property_id does not name a known property');
  }
}

export function registerUnitRoutes(app: FastifyInstance, { db }: RouteContext) {
  app.get('/api/v1/units', async (request) => {
    requireManager(request.viewer);
    const property = idFilter(request, 'property_id');
    // Kept apart from an absent filter, which lists the units of every property in scope.
    if (property.kind === 'none') return list([]);
    return list(
      listUnits(db, scopeOf(request.viewer), filterValue(property), listLimit(request)).map(
        unitResource,
      ),
    );
  });

  app.get('/api/v1/units/:id', async (request) => {
    requireManager(request.viewer);
    const row = findUnit(db, scopeOf(request.viewer), pathId(request, 'Unit'));
    if (row === undefined) throw notFound('Unit not found.');
    return single(unitResource(row));
  });

  app.post('/api/v1/units', async (request, reply) => {
    requireManager(request.viewer);
    const scope = scopeOf(request.viewer);
    const input = parseResourceBody('unit', unitFields, request.body);
    // Has to precede the insert, which would otherwise accept a property outside the viewer's
    // scope.
    requireKnownProperty(db, scope, input.property_id);
    // A unit is active unless the body says false: an omitted `active` is stored as 1.
    const id = insertUnit(db, {
      property_id: input.property_id,
      number: input.number,
      unit_type: input.unit_type,
      rent_cents: Math.round(input.rent * 100),
      active: input.active === false ? 0 : 1,
    });
    const row = findUnit(db, scope, id);
    if (row === undefined) throw notFound('Unit not found.');
    return reply.code(201).send(single(unitResource(row)));
  });

  app.patch('/api/v1/units/:id', async (request) => {
    requireManager(request.viewer);
    const scope = scopeOf(request.viewer);
    const id = pathId(request, 'Unit');
    const existing = findUnit(db, scope, id);
    if (existing === undefined) throw notFound('Unit not found.');
    const input = parseResourceBody('unit', unitFields.partial(), request.body);
    // Needed just when the body names a property; the stored one stays otherwise.
    if (input.property_id !== undefined) requireKnownProperty(db, scope, input.property_id);
    updateUnit(db, id, toFields(input, existing));
    // Read again so that the answer shows what was stored; the earlier row stands in if the unit
    // can no longer be found.
    return single(unitResource(findUnit(db, scope, id) ?? existing));
  });
}
