/*
 * Checks that the day is added once the calendar day has changed, even when only two minutes have
 * passed.
 */
import { persistedTime } from './persistedTime';

/**
 * Text without an offset is read as local time, so the results hold in any zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('keptTime', () => {
  it.each`
    loaded                   | now                      | shown
    ${'2026-03-05T10:42:59'} | ${'2026-03-05T18:00:00'} | ${'10:42'}
    ${'2026-03-05T07:05:00'} | ${'2026-03-05T07:06:00'} | ${'07:05'}
    ${'2026-03-05T23:59:00'} | ${'2026-03-06T00:01:00'} | ${'Mar 5, 23:59'}
    ${'2026-02-27T09:30:00'} | ${'2026-03-05T09:30:00'} | ${'Feb 27, 09:30'}
  `('data loaded at $loaded reads "$shown" at $now', ({ loaded, now, shown }) => {
    expect(persistedTime(at(loaded), at(now))).toBe(shown);
  });
});
