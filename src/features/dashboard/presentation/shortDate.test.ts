/*
 * Checks the short month-and-day form of a date, running the same table once per device time zone.
 */
import { shortDate } from './shortDate';

// The device's zone must not shift a written date; an explicit zone names an instant in UTC.
describe.each(['UTC', 'Pacific/Auckland', 'America/Los_Angeles'])('shortDate in %s', (zone) => {
  const savedZone = process.env.TZ;
  // Set before the cases run, since they compute their dates inside the tests.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // With an offset the UTC day counts: 23:30 at -02:00 is 01:30 UTC on Mar 6.
  it.each([
    [undefined, '-'],
    ['2024-03-05', 'Mar 5'],
    ['2024-12-31', 'Dec 31'],
    ['2024-01-01T00:30:00', 'Jan 1'],
    ['2024-03-05T23:30:00', 'Mar 5'],
    ['2024-03-05 10:00', 'Mar 5'],
    ['2024-03-05T20:00:00Z', 'Mar 5'],
    ['2024-03-05T23:30:00-02:00', 'Mar 6'],
    ['2024-03-05T01:00:00+05:00', 'Mar 4'],
    ['2024-03-05T00:30:00.000+0100', 'Mar 4'],
    ['soon', 'soon'],
    ['', ''],
    ['2024-02-30', '2024-02-30'],
    ['05/03/2024', '05/03/2024'],
  ])('%p gives %p', (text, expected) => {
    expect(shortDate(text)).toBe(expected);
  });
});
