import lighthouse from 'lighthouse';

import { chromiumPath } from '../scripts/chromium-path';
import { DevToolsBrowser } from './devtools-browser';
import { storeReturningUser } from './stand-in';

export interface LighthouseFigures {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

/**
 * Lighthouse's mobile performance audit of one cold load (its defaults: a mid-range phone, CPU 4x slower, a
 * slow 4G network, simulated), in a new browser profile whose local storage is a returning user's, as the
 * bench's own cold loads have it. Lighthouse empties the caches, not the local storage, before it loads.
 */
export async function lighthouseFigures(url: string): Promise<LighthouseFigures> {
  const browser = DevToolsBrowser.launch(chromiumPath(), { debuggingPort: true });
  try {
    // A file the server does not have: a page of the origin that runs none of its scripts.
    const storing = await browser.newPage({ width: 412, height: 823 }, { sharedContext: true });
    await storing.goto(new URL('/bench-storage.txt', url).href);
    await storing.evaluate(storeReturningUser);
    await storing.close();
    const result = await lighthouse(url, {
      port: await browser.debuggingPort(),
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result || result.lhr.runtimeError) {
      throw new Error(`Lighthouse failed on ${url}: ${result?.lhr.runtimeError?.message ?? 'no result'}`);
    }
    const { categories, audits } = result.lhr;
    const audited = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((categories['performance'].score ?? 0) * 100),
      firstContentfulPaintMs: audited('first-contentful-paint'),
      largestContentfulPaintMs: audited('largest-contentful-paint'),
      totalBlockingTimeMs: audited('total-blocking-time'),
    };
  } finally {
    await browser.close();
  }
}
