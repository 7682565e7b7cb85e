/*
 * Feeds toManagedProperty thousands of generated items built around the backend's keys and checks
 * that each field keeps its type whatever the item holds.
 */
import * as fc from 'fast-check';

import { expectOptionalText, expectText, hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { toManagedProperty } from './toManagedProperty';

const RUNS = 5000;
const { object: anyItem } = hostileJson([
  'id',
  'name',
  'code',
  'address_line_1',
  'address_line_2',
  'city',
  'state',
  'country',
  'postal_code',
  'active',
]);

describe('toManagedProperty on arbitrary items', () => {
  it('reads texts, the second address line or none, and active only from true', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        const property = toManagedProperty(item);
        const { id, name, code, addressLine1, city, state, country, postalCode } = property;
        [id, name, code, addressLine1, city, state, country, postalCode].forEach(expectText);
        expectOptionalText(property.addressLine2);
        // The own-property check matters: an `active` that the item merely inherits from its
        // prototype must count as absent, so the property is inactive.
        expect(property.active).toBe(Object.hasOwn(item, 'active') && item['active'] === true);
      }),
      propertyRuns(RUNS),
    );
  });
});
