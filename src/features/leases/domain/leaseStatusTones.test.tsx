/*
 * Checks the badge tone of three statuses; 'ended' is not in the map and falls back to grey.
 */
import { badgeTone, TONES } from '@/test/renderThemed';

import { leaseStatusTones } from './leaseStatusTones';

describe('leaseStatusTones', () => {
  it.each([
    ['active', TONES.green],
    ['pending', TONES.amber],
    ['ended', TONES.grey],
  ])('%p is drawn in %p', async (status, tone) => {
    expect(await badgeTone(status, leaseStatusTones)).toEqual(tone);
  });
});
