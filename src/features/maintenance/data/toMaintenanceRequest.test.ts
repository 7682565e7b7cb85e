/*
 * Runs a table of backend items through the mapper and checks which missing values get a default,
 * which stay undefined, and which of two time fields is taken.
 */
import type { JsonObject } from '@/core/utils/json';

import { toMaintenanceRequest } from './toMaintenanceRequest';

describe('toMaintenanceRequest', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'an id alone',
      { id: 12 },
      { id: '12', title: '-', description: undefined, status: undefined },
    ],
    ['missing id reads "null"', { title: 'Leak' }, { id: 'null', title: 'Leak' }],
    ['"requested_at" wins', { requested_at: 'r', created_at: 'c' }, { createdAt: 'r' }],
    ['null "requested_at" falls back', { requested_at: null, created_at: 'c' }, { createdAt: 'c' }],
    ['a nested tenant object gives the tenant id', { tenant: { id: 7 } }, { tenantId: '7' }],
    ['a tenant given as text is no tenant id', { tenant: '7' }, { tenantId: undefined }],
    [
      'texts as sent',
      { description: 'Drips', category: 'plumbing', priority: 'HIGH', status: 'open' },
      { description: 'Drips', category: 'plumbing', priority: 'HIGH', status: 'open' },
    ],
  ])('%s', (_name, item, expected) => {
    // toMatchObject compares just the fields a row names, so the row for a null "requested_at"
    // says nothing about the id or the title.
    expect(toMaintenanceRequest(item)).toMatchObject(expected);
  });
});
