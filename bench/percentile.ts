import { performance } from 'node:perf_hooks';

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
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(times.length * share))];
  return { p50: at(0.5), p95: at(0.95) };
}

export const ms = (value: number) => `${value.toFixed(3)} ms`;
