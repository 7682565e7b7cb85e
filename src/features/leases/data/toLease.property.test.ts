/*
 * Feeds generated items to toLease and checks that the lease has usable field types whatever the
 * item held. The expectations are about types and ranges, not exact values, which toLease.test.ts
 * covers.
 */
import * as fc from 'fast-check';

import { expectAmount, expectOptionalText, expectText, hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { toLease } from './toLease';

const RUNS = 5000;
const { object: anyItem } = hostileJson([
  'id',
  'unit_number',
  'unit',
  'rent',
  'rent_cents',
  'start_date',
  'end_date',
  'plan_months',
  'paid_through_date',
  'status',
  'tenant_id',
  'tenant',
]);

describe('toLease on arbitrary items', () => {
  it('reads id and unit as text, a finite rent and a safe whole number of months', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        const lease = toLease(item);
        expectText(lease.id);
        expectText(lease.unit);
        expectAmount(lease.rent);
        // Number.isSafeInteger also turns down NaN, infinities and fractions, so a plan of 1.5
        // months would fail here.
        expect(Number.isSafeInteger(lease.planMonths)).toBe(true);
        [lease.startDate, lease.endDate, lease.paidThroughDate].forEach(expectOptionalText);
        [lease.status, lease.tenantId].forEach(expectOptionalText);
      }),
      propertyRuns(RUNS),
    );
  });
});
