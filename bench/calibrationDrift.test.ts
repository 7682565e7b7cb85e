/*
 * Checks the drift between two calibrations and the line printed for it, on made-up scores and
 * rates; no browser runs.
 */
import type { Calibration } from './calibration';
import { calibrationDrift, describeDrift } from './calibrationDrift';

const calibration = (unthrottledScore: number, mid: number, low: number): Calibration => ({
  unthrottledScore,
  rates: [
    { profile: 'mid', targetScore: 1000, rate: mid, score: 1000, converged: true, probes: [] },
    { profile: 'low', targetScore: 264, rate: low, score: 264, converged: true, probes: [] },
  ],
});

describe('calibrationDrift', () => {
  it('gives each figure its change as a share of the first calibration, up or down', () => {
    const drifts = calibrationDrift(calibration(2000, 2, 8), calibration(1800, 2.3, 7.6));
    expect(drifts.map((d) => [d.figure, d.before, d.after])).toEqual([
      ['unthrottled score', 2000, 1800],
      ['mid-tier rate', 2, 2.3],
      ['low-tier rate', 8, 7.6],
    ]);
    // Shares are unsigned: 2000 to 1800 gives 200 / 2000 = 0.1, although the score fell. Compared
    // loosely because 2.3 - 2 is not exact in floating point.
    expect(drifts.map((d) => d.change)).toEqual([
      expect.closeTo(0.1),
      expect.closeTo(0.15),
      expect.closeTo(0.05),
    ]);
  });

  it('prints every figure with its sign, the ones under the warning too', () => {
    // The score gains 68 / 4517, or 1.5 %; the mid rate loses 0.03 / 4.33, or 0.7 %. All stay
    // under the 10 % limit, yet all must be printed.
    const drifts = calibrationDrift(calibration(4517, 4.33, 16.03), calibration(4585, 4.3, 15.93));
    expect(describeDrift(drifts, 0.1)).toBe(
      'Calibration drift during the run: unthrottled score +1.5 %, mid-tier rate -0.7 %, ' +
        'low-tier rate -0.6 % (a warning above 10 %)',
    );
  });

  it('refuses a later calibration that lacks a profile', () => {
    // Keeps only the mid profile, so the lookup of low fails.
    const later = { unthrottledScore: 2000, rates: calibration(2000, 2, 8).rates.slice(0, 1) };
    expect(() => calibrationDrift(calibration(2000, 2, 8), later)).toThrow(/low/);
  });
});
