import { summarize } from './summary';

/** A fixed piece of work: sort pseudo-random numbers and round-trip records through JSON. */
function workload(): number {
  let seed = 12345;
  const numbers = Array.from({ length: 100_000 }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  });
  numbers.sort((a, b) => a - b);
  const records = numbers.slice(0, 20_000).map((n) => ({ id: String(n), amount: n / 100 }));
  return (JSON.parse(JSON.stringify(records)) as unknown[]).length + numbers[0];
}

/**
 * How fast this machine runs JavaScript at the moment (median ms of the workload, lower is
 * faster). Shared machines change speed under other loads; the figure says how to read a run.
 */
export function machineSpeedMs(): number {
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const started = performance.now();
    workload();
    times.push(performance.now() - started);
  }
  return summarize(times).median;
}
