/*
 * Renders a badge for each status and compares its tone; "inactive" has no entry in the map and
 * must come out grey.
 */
import { badgeTone, TONES } from '@/test/renderThemed';

import { propertyStatusTones } from './propertyStatusTones';

describe('propertyStatusTones', () => {
  it.each([
    ['active', TONES.green],
    ['occupied', TONES.green],
    ['maintenance', TONES.amber],
    ['inactive', TONES.grey],
  ])('%p is drawn in %p', async (status, tone) => {
    expect(await badgeTone(status, propertyStatusTones)).toEqual(tone);
  });
});
