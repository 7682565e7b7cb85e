/*
 * Checks the currency text in two ways: a table pins chosen amounts, including ties, signs and
 * exponent notation, and a property test compares thousands of generated amounts with what Intl
 * prints for the same number.
 */
import * as fc from 'fast-check';

import { formatGhs } from './currency';

/** The text the app showed when it formatted with the engine's locale data. */
const intlDigits = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  numberingSystem: 'latn',
});

describe('formatGhs', () => {
  it.each([
    [0, 'GHS 0.00'],
    [0.5, 'GHS 0.50'],
    [1234.5, 'GHS 1,234.50'],
    [1000000, 'GHS 1,000,000.00'],
    [-20, '-GHS 20.00'],
    [999.999, 'GHS 1,000.00'],
    [-0.001, 'GHS 0.00'],
    [0.125, 'GHS 0.13'],
    [1.005, 'GHS 1.01'],
    [2.675, 'GHS 2.68'],
    [1e-7, 'GHS 0.00'],
    [1e21, 'GHS 1,000,000,000,000,000,000,000.00'],
    [-1234567.895, '-GHS 1,234,567.90'],
    [123456789012.34, 'GHS 123,456,789,012.34'],
  ])('%p gives %p', (amount, text) => {
    expect(formatGhs(amount)).toBe(text);
  });

  it('gives the same digits as Intl for cents and for any amount a ledger can hold', () => {
    // Whole cents divided by 100 give amounts up to 1e11 with at most two decimals; the doubles
    // below add long fractions that must be rounded.
    const cents = fc.integer({ min: -1e13, max: 1e13 }).map((n) => n / 100);
    const any = fc.double({ min: -1e20, max: 1e20, noNaN: true });
    fc.assert(
      fc.property(fc.oneof(cents, any), (amount) => {
        const digits = intlDigits.format(Math.abs(amount));
        // Decided on the rounded digits: -0.001 prints as 0.00, so no minus is expected.
        const negative = amount < 0 && /[1-9]/.test(digits);
        expect(formatGhs(amount)).toBe(`${negative ? '-' : ''}GHS ${digits}`);
      }),
      { numRuns: 5000 },
    );
  });
});
