/*
 * Pins the range string for empty, unsorted, adjacent and repeated code points, and for both ends
 * of Unicode.
 */
import { outsideRange } from './unicodeRange';

describe('the unicode-range outside a set of code points', () => {
  it.each([
    [[], 'U+0-10FFFF'],
    [[0xe0e1], 'U+0-E0E0, U+E0E2-10FFFF'],
    [[0xe0e2, 0xe0e1, 0xe0e4], 'U+0-E0E0, U+E0E3, U+E0E5-10FFFF'],
    [[0, 0x10ffff], 'U+1-10FFFE'],
    [[0xe001, 0xe001], 'U+0-E000, U+E002-10FFFF'],
  ])('%j', (codePoints, range) => {
    expect(outsideRange(codePoints)).toBe(range);
  });
});
