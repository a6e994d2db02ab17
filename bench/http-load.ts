/*
 * Sends JSON requests over a shared pool of kept-alive connections and measures how fast repeated
 * steps complete. The load runner knows nothing of HTTP: it times whatever step the caller
 * supplies, which normally calls the request function. Callers should release the pool when their
 * last run is over.
 */
import http from 'node:http';

import { percentile } from './percentile';

export interface LoadResult {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p95Ms: number;
}

export interface JsonAnswer {
  status: number;
  body: string;
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/** One request over a kept-alive connection. */
export function request(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<JsonAnswer> {
  // Any HTTP status resolves, so callers must check it themselves; connection errors reject.
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = http.request(
      new URL(path, origin),
      {
        method,
        agent,
        headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (incoming) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split over two
        // chunks.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/**
 * Runs `concurrency` loops for `durationMs`; each loop awaits `step` again and again (a step may carry state
 * from one call to the next, as a refresh-token chain does). Latency is measured per step.
 */
export async function runLoad(
  concurrency: number,
  durationMs: number,
  makeLoop: (loop: number) => Promise<() => Promise<void>>,
): Promise<LoadResult> {
  // All loops are prepared before the clock starts, so slow setup does not shorten the measured
  // time.
  const steps = await Promise.all(Array.from({ length: concurrency }, (_, loop) => makeLoop(loop)));
  const latencies: number[] = [];
  const started = performance.now();
  const deadline = started + durationMs;
  await Promise.all(
    steps.map(async (step) => {
      // The deadline is checked only between steps, so a step begun at 3999 ms of 4000 still
      // finishes and counts. A step that throws fails the whole run.
      while (performance.now() < deadline) {
        const begin = performance.now();
        await step();
        latencies.push(performance.now() - begin);
      }
    }),
  );
  // Uses the real duration, including those last steps: 8038 steps in 4.019 s give 2000 per
  // second.
  const elapsed = (performance.now() - started) / 1000;
  // The comparator is needed because the default sort compares as text and puts 10 before 9.
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50Ms: percentile(latencies, 0.5),
    p95Ms: percentile(latencies, 0.95),
  };
}

export function describeLoad(name: string, result: LoadResult): string {
  return `${name}: ${Math.round(result.perSecond)} requests/s, p50 ${result.p50Ms.toFixed(2)} ms, p95 ${result.p95Ms.toFixed(2)} ms (${result.requests} requests)`;
}

export function closeConnections(): void {
  agent.destroy();
}
