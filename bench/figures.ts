import os from 'node:os';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

export const ratio = (value: number) => value.toFixed(2);

/** A figure over rounds: its median and its spread (lowest to highest). */
export function summary(values: readonly number[], format: (value: number) => string): string {
  if (values.length === 0) {
    return 'none';
  }
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `median ${format(median(values))} (${format(low)} to ${format(high)}, ${values.length} rounds)`;
}

/** One figure of the app and of its anchor, with the ratio of their medians. */
export function sideBySide(
  name: string,
  app: readonly number[],
  anchorName: string,
  anchor: readonly number[],
  format: (value: number) => string,
): { line: string; ratio: number } {
  const value = median(app) / median(anchor);
  return { line: `${name}: app ${summary(app, format)}; ${anchorName} ${summary(anchor, format)}; ratio ${ratio(value)}`, ratio: value };
}

/** The machine's load: the run-queue averages against the number of cores. */
export function machineLoad(): string {
  const [one, five] = os.loadavg();
  return `load average ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min) on ${os.cpus().length} cores`;
}
