/*
 * Checks rounding, grouping and sign: 999.999 rounds up to 1,000.00, and -0.001 becomes 0.00
 * without a minus.
 */
import { formatGhs } from './currency';

describe('formatGhs', () => {
  it.each([
    [0, 'GHS 0.00'],
    [0.5, 'GHS 0.50'],
    [1234.5, 'GHS 1,234.50'],
    [1000000, 'GHS 1,000,000.00'],
    [-20, '-GHS 20.00'],
    [999.999, 'GHS 1,000.00'],
    [-0.001, 'GHS 0.00'],
  ])('%p gives %p', (amount, text) => {
    expect(formatGhs(amount)).toBe(text);
  });
});
