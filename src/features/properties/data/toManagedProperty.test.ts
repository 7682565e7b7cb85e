/*
 * Pins down how a backend item becomes a property: first the defaults for an empty item, then
 * single fields that are easy to convert wrongly.
 */
import type { JsonObject } from '@/core/utils/json';

import { toManagedProperty } from './toManagedProperty';

describe('toManagedProperty', () => {
  it('fills the defaults of an empty item', () => {
    expect(toManagedProperty({})).toEqual({
      id: '',
      name: '-',
      code: '-',
      addressLine1: '-',
      addressLine2: undefined,
      city: '-',
      state: '-',
      country: '-',
      postalCode: '-',
      active: false,
    });
  });

  // Each row gives a title, an item and just the fields it is about; `toMatchObject` ignores the
  // defaults filled in for the rest.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['id as text', { id: 3, name: 'Osu Court' }, { id: '3', name: 'Osu Court' }],
    ['null second line is absent', { address_line_2: null }, { addressLine2: undefined }],
    ['second line as sent', { address_line_2: 'Flat 2' }, { addressLine2: 'Flat 2' }],
    ['active only for the boolean true', { active: true }, { active: true }],
    ['the text "true" is inactive', { active: 'true' }, { active: false }],
    ['the number 1 is inactive', { active: 1 }, { active: false }],
  ])('%s', (_name, item, expected) => {
    expect(toManagedProperty(item)).toMatchObject(expected);
  });
});
