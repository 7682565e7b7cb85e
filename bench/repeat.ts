import { RUNS, WARM_UP_RUNS } from './settings';

/**
 * Runs a measure's warm-up runs and then its measured runs, one after another, saying how each
 * went; gives the measured runs only.
 */
export async function repeat<T>(
  name: string,
  once: () => Promise<T>,
  describe: (result: T) => string,
): Promise<T[]> {
  const measured: T[] = [];
  for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
    const result = await once();
    const which = run < 0 ? 'warm-up' : `run ${run + 1}/${RUNS}`;
    console.log(`  ${name}, ${which}: ${describe(result)}`);
    if (run >= 0) measured.push(result);
  }
  return measured;
}
