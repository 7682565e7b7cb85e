/*
 * Checks each form a receipt date can take. An offset is converted to universal time, so 23:30 at
 * +01:00 reads 22:30, while a time without one is kept as written.
 */
import { receiptDate } from './receiptDate';

describe('receiptDate', () => {
  it.each([
    ['an instant, in universal time', '2026-11-03T09:15:00.000Z', 'Nov 3, 2026, 09:15'],
    ['an instant with an offset', '2026-11-03T23:30:00+01:00', 'Nov 3, 2026, 22:30'],
    ['a local date-time', '2026-01-31T07:05', 'Jan 31, 2026, 07:05'],
    ['a date alone', '2026-06-01', 'Jun 1, 2026'],
    ['a text that is no date, as sent', 'yesterday', 'yesterday'],
    ['no date', undefined, '-'],
  ])('%s', (_case, text, shown) => {
    expect(receiptDate(text)).toBe(shown);
  });
});
