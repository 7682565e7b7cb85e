/** One throttling rate tried, with the benchmark's score at it. */
export interface Probe {
  rate: number;
  score: number;
}

export interface BisectOptions {
  /** The score wanted. */
  target: number;
  /** Rates to search between; the score falls as the rate rises. */
  lowRate: number;
  highRate: number;
  /** A score within this share of the target ends the search. */
  tolerance: number;
  maxProbes: number;
}

export interface BisectResult extends Probe {
  /**
   * True when a probe scored within tolerance, or probes scoring above and below the target
   * differ in rate by less than the tolerance (noise larger than the tolerance); false when the
   * probes ran out first or the target lies outside the rates searched.
   */
  converged: boolean;
  probes: Probe[];
}

const missOf = (score: number, target: number) => Math.abs(score - target) / target;

/**
 * Bisects the CPU throttling rate until `scoreAt` (a median of benchmark runs, so noisy) gives
 * the target. The midpoint is geometric: the score is close to inversely proportional to the
 * rate, so that halves the score's range at each step. Unless a probe hits the target, the
 * result is the probe that came closest.
 */
export async function bisectRate(
  scoreAt: (rate: number) => Promise<number>,
  { target, lowRate, highRate, tolerance, maxProbes }: BisectOptions,
): Promise<BisectResult> {
  if (!(lowRate > 0 && highRate > lowRate)) {
    throw new Error(`bisectRate: no range between ${lowRate} and ${highRate}`);
  }
  if (maxProbes < 1) throw new Error('bisectRate: no probes allowed');
  let low = lowRate;
  let high = highRate;
  // Whether each end of the range left is a probe's rate, not one of the given bounds.
  let lowProbed = false;
  let highProbed = false;
  const probes: Probe[] = [];
  const closest = (converged: boolean): BisectResult => ({
    ...probes.reduce((best, p) =>
      missOf(p.score, target) < missOf(best.score, target) ? p : best,
    ),
    converged,
    probes,
  });
  while (probes.length < maxProbes) {
    const rate = Math.sqrt(low * high);
    const score = await scoreAt(rate);
    probes.push({ rate, score });
    if (missOf(score, target) <= tolerance) return { rate, score, converged: true, probes };
    if (score > target) [low, lowProbed] = [rate, true];
    else [high, highProbed] = [rate, true];
    if (high / low <= 1 + tolerance) return closest(lowProbed && highProbed);
  }
  return closest(false);
}
