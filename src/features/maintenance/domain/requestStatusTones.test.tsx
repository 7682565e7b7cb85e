/*
 * Checks the badge colour per status: 'In_Progress' shows that case does not matter, and 'closed',
 * absent from the map, falls back to grey.
 */
import { badgeTone, TONES } from '@/test/renderThemed';

import { requestStatusTones } from './requestStatusTones';

describe('requestStatusTones', () => {
  it.each([
    ['open', TONES.blue],
    ['In_Progress', TONES.blue],
    ['completed', TONES.green],
    ['pending', TONES.amber],
    ['closed', TONES.grey],
  ])('%p is drawn in %p', async (status, tone) => {
    expect(await badgeTone(status, requestStatusTones)).toEqual(tone);
  });
});
