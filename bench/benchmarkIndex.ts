import type { Page } from '@playwright/test';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

// Lighthouse's BenchmarkIndex as text for the page. tsx passes Lighthouse's module through
// esbuild, which tags its inner functions with a `__name` helper that the page lacks.
const BENCHMARK_EXPRESSION = `(() => {
  const __name = (fn) => fn;
  return (${pageFunctions.computeBenchmarkIndex.toString()})();
})()`;

/** One run of Lighthouse's BenchmarkIndex in the page (about a second); higher is faster. */
export async function benchmarkIndex(page: Page): Promise<number> {
  const score = await page.evaluate<unknown>(BENCHMARK_EXPRESSION);
  if (typeof score !== 'number' || !Number.isFinite(score) || score <= 0) {
    throw new Error(`The CPU benchmark gave no score: ${String(score)}`);
  }
  return score;
}
