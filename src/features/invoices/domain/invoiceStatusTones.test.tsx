/*
 * Renders a badge for each status word and compares its tone, covering upper-case words and an
 * unlisted word, void, which is expected to be grey.
 */
import { badgeTone, TONES } from '@/test/renderThemed';

import { invoiceStatusTones } from './invoiceStatusTones';

describe('invoiceStatusTones', () => {
  it.each([
    ['PAID', TONES.green],
    ['PARTIALLY_PAID', TONES.amber],
    ['partial', TONES.amber],
    ['pending', TONES.amber],
    ['overdue', TONES.red],
    ['void', TONES.grey],
  ])('%p is drawn in %p', async (status, tone) => {
    expect(await badgeTone(status, invoiceStatusTones)).toEqual(tone);
  });
});
