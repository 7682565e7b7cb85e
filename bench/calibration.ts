import type { Browser } from '@playwright/test';

import { benchmarkIndex } from './benchmarkIndex';
import { bisectRate, type Probe } from './bisectRate';
import type { Profile } from './profiles';
import { CALIBRATION_MAX_PROBES, CALIBRATION_RUNS, CALIBRATION_TOLERANCE } from './settings';
import { summarize } from './summary';

/** The CPU throttling rate at which this Chromium scores as the profile's phone. */
export interface ProfileRate {
  profile: Profile['id'];
  targetScore: number;
  rate: number;
  /** The median score at `rate`. */
  score: number;
  /** False when no rate came within tolerance: `rate` is the closest tried. */
  converged: boolean;
  probes: Probe[];
}

export interface Calibration {
  /** The median score with no throttling. */
  unthrottledScore: number;
  rates: ProfileRate[];
}

// The score follows the inverse of the rate closely: the search starts around the rate that
// would give the target if it did so exactly, this many times either side of it.
const BRACKET = 2;

/**
 * Calibrates the CPU throttling the way DevTools does: bisects the rate until Lighthouse's
 * BenchmarkIndex, run in a blank page, scores as each profile's phone. A machine slower than a
 * profile's phone runs it unthrottled (rate 1, not converged).
 */
export async function calibrate(
  browser: Browser,
  profiles: readonly Profile[],
): Promise<Calibration> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scoreAt = async (rate: number) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const scores: number[] = [];
      for (let i = 0; i < CALIBRATION_RUNS; i += 1) scores.push(await benchmarkIndex(page));
      return summarize(scores).median;
    };
    // The first run warms up V8; its score is lower and thrown away.
    await benchmarkIndex(page);
    const unthrottledScore = await scoreAt(1);
    const rates: ProfileRate[] = [];
    for (const profile of profiles) {
      const target = profile.benchmarkScore;
      const base = { profile: profile.id, targetScore: target };
      if (unthrottledScore <= target * (1 + CALIBRATION_TOLERANCE)) {
        const converged = unthrottledScore >= target * (1 - CALIBRATION_TOLERANCE);
        rates.push({ ...base, rate: 1, score: unthrottledScore, converged, probes: [] });
        continue;
      }
      const guess = unthrottledScore / target;
      const found = await bisectRate(scoreAt, {
        target,
        lowRate: Math.max(1, guess / BRACKET),
        highRate: guess * BRACKET,
        tolerance: CALIBRATION_TOLERANCE,
        maxProbes: CALIBRATION_MAX_PROBES,
      });
      rates.push({ ...base, ...found });
    }
    return { unthrottledScore, rates };
  } finally {
    await context.close();
  }
}
