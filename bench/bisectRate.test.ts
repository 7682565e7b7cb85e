/*
 * Runs bisectRate against simulated machines: each search gets an async function from rate to
 * score, exact or with alternating noise, and the tests look at the probes, the closest rate and
 * the converged flag. Tests spread the shared options and override what they vary. Nothing is
 * timed, so the probe sequence is the same on every run.
 */
import { type BisectOptions, bisectRate } from './bisectRate';

// A machine scoring 2,000 unthrottled, whose score falls in proportion to the rate.
const proportional = (unthrottled: number) => async (rate: number) => unthrottled / rate;

/**
 * The first probe is the geometric middle of 1 and 16, rate 4; a machine of 2,000 scores 500
 * there, so the next probe is rate 2.
 */
const options: BisectOptions = {
  target: 1000,
  lowRate: 1,
  highRate: 16,
  tolerance: 0.02,
  maxProbes: 8,
};

describe('bisectRate', () => {
  it.each([
    ['mid-tier on a fast machine', 2000, 1000, 2],
    ['low-tier on a fast machine', 2000, 264, 2000 / 264],
    ['mid-tier on a slower machine', 1500, 1000, 1.5],
  ])('%s', async (_name, unthrottled, target, rate) => {
    const result = await bisectRate(proportional(unthrottled), { ...options, target });
    expect(result.converged).toBe(true);
    expect(Math.abs(result.score - target) / target).toBeLessThanOrEqual(0.02);
    // Zero digits means within 0.5: the low-tier case ends on a probe at about 7.66, against an
    // exact 7.58.
    expect(result.rate).toBeCloseTo(rate, 0);
    expect(result.probes.at(-1)).toEqual({ rate: result.rate, score: result.score });
  });

  it('converges through noise smaller than the tolerance', async () => {
    let call = 0;
    // +-1.5 % around the true score, alternating, as medians of a busy machine's runs do.
    const noisy = async (rate: number) => (2000 / rate) * (call++ % 2 === 0 ? 1.015 : 0.985);
    const result = await bisectRate(noisy, options);
    expect(result.converged).toBe(true);
    expect(result.rate).toBeGreaterThan(1.9);
    expect(result.rate).toBeLessThan(2.1);
  });

  it('stops once the rates left differ by less than the tolerance, when noise exceeds it', async () => {
    let call = 0;
    // +-8 % around the true score, far more than the tolerance.
    const noisy = async (rate: number) => (2000 / rate) * (call++ % 2 === 0 ? 1.08 : 0.92);
    // No probe lands within 2 %; the eighth leaves rates of about 1.87 to 1.89, both probed, which
    // ends the search.
    const result = await bisectRate(noisy, { ...options, maxProbes: 30 });
    expect(result.converged).toBe(true);
    expect(result.probes.length).toBeLessThan(30);
    expect(result.rate).toBeGreaterThan(2 * 0.9);
    expect(result.rate).toBeLessThan(2 * 1.1);
  });

  it('stops at the probe limit and gives the closest probe when the target is out of reach', async () => {
    // Too slow a machine: even unthrottled it scores below the target.
    const result = await bisectRate(proportional(800), { ...options, maxProbes: 5 });
    expect(result.converged).toBe(false);
    expect(result.probes).toHaveLength(5);
    // Each score here is under the target, so the closest is also the highest.
    expect(result.score).toBe(Math.max(...result.probes.map((p) => p.score)));
    expect(result.rate).toBeGreaterThanOrEqual(1);
  });

  it('does not take a range narrowed against its bound for a found rate', async () => {
    // Only the upper end moves, as each score is too low; after eight probes it is within 2 % of
    // the lower bound, which was never probed itself.
    const result = await bisectRate(proportional(800), { ...options, maxProbes: 30 });
    expect(result.converged).toBe(false);
    expect(result.probes.length).toBeLessThan(30);
  });

  it.each([[{ lowRate: 0 }], [{ lowRate: 4, highRate: 4 }], [{ maxProbes: 0 }]])(
    'refuses %j',
    async (bad) => {
      await expect(bisectRate(proportional(2000), { ...options, ...bad })).rejects.toThrow();
    },
  );
});
