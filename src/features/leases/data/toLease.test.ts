/*
 * Runs toLease over a table of backend payloads; each row gives a name, the raw JSON and the
 * fields the lease must then carry. The rows pin which of two alternative keys wins and what a
 * missing or malformed value turns into.
 */
import type { JsonObject } from '@/core/utils/json';

import { toLease } from './toLease';

describe('toLease', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['rent as text', { rent: '1500' }, { rent: 1500 }],
    ['rent in cents', { rent_cents: 950 }, { rent: 9.5 }],
    ['a null rent stays 0 beside cents', { rent: null, rent_cents: 950 }, { rent: 0 }],
    ['unit number as text', { unit_number: 12, unit: 'B4' }, { unit: '12' }],
    ['unit name', { unit: 'B4' }, { unit: 'B4' }],
    ['no unit', {}, { unit: '-', id: 'null', planMonths: 0, tenantId: undefined }],
    ['plan months as text', { plan_months: '12' }, { planMonths: 12 }],
    ['plan months with words', { plan_months: '12 months' }, { planMonths: 0 }],
    ['a nested tenant object gives the tenant id', { tenant: { id: 7 } }, { tenantId: '7' }],
    [
      'dates as sent',
      { start_date: '2026-01-01', end_date: '2026-12-31', paid_through_date: '2026-06-30' },
      { startDate: '2026-01-01', endDate: '2026-12-31', paidThroughDate: '2026-06-30' },
    ],
  ])('%s', (_name, item, expected) => {
    // toMatchObject checks the listed fields only, so a row says nothing about the others.
    expect(toLease(item)).toMatchObject(expected);
  });
});
