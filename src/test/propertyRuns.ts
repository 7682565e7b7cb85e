import type { Parameters } from 'fast-check';

/** The seed of every property run in CI, so that a failure there replays exactly. */
const CI_SEED = 20_260_509;

/**
 * How many arbitrary inputs a property gets. Locally each run renders a new seed (fast-check prints
 * it with the counterexample on failure, to pass back as `seed` while fixing); in CI the seed is
 * fixed.
 */
export function propertyRuns<T>(numRuns: number): Parameters<T> {
  return process.env.CI ? { numRuns, seed: CI_SEED } : { numRuns };
}
