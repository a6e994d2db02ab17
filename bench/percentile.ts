import { performance } from 'node:perf_hooks';

/** The time below which `share` of the sorted times lie. */
export function percentile(sortedTimes: readonly number[], share: number): number {
  return sortedTimes[Math.min(sortedTimes.length - 1, Math.floor(sortedTimes.length * share))];
}

/** Runs each case `rounds` times and gives the p50 and p95 of the single runs, in milliseconds. */
export function timeCases<T>(cases: readonly T[], rounds: number, run: (testCase: T) => unknown): { p50: number; p95: number } {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const testCase of cases) {
      const start = performance.now();
      run(testCase);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

export const ms = (value: number) => `${value.toFixed(3)} ms`;
