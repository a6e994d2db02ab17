import { ChildProcess, execSync, spawn } from 'node:child_process';

import { Browser, BrowserContext, chromium, Page } from '@playwright/test';

import { openDatabase } from '../backend/src/database';
import { buildServer } from '../backend/src/server';
import { readSettings } from '../backend/src/settings';
import { chromiumPath } from '../scripts/chromium-path';

// The browser-test build talks to the stand-in on port 3100, so this runs under the browser-test lock.
const BACKEND_PORT = 3100;
const APP_PORT = 4390;
const OUTPUT_DIR = 'dist/bench-e2e';
const CPU_SLOWDOWN = 4;
const NO_SLOWDOWN = 1;
const STRESS_STEP_PX = 1500;
// A fling on a phone tops out near 8 000 px/s; the 1.14 M px of 3 000 results then take about 145 s.
const FLING_PX_PER_S = 8000;
const SCROLL_LIMIT_MS = 200_000;
// BENCH_SKIP_COLD_LOADS=1 loads the tab once, for quicker rounds while working on the scroll.
const COLD_LOADS = process.env['BENCH_SKIP_COLD_LOADS'] ? 1 : 5;
const FIRST_CARDS_TARGET_MS = 1500;
const LONGEST_TASK_TARGET_MS = 50;

const LAST_SEARCH = {
  type: 'LAST_SEARCH',
  notification: false,
  search: { filter: { status: { in: ['FOR_SALE'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
};

async function serveApp(): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'scripts/serve-app.ts'], {
    env: { ...process.env, APP_PORT: String(APP_PORT), APP_DIST: `${OUTPUT_DIR}/browser` },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that ending it also ends the server that npx starts.
    detached: true,
  });
  await new Promise<void>((resolve) => server.stdout?.on('data', () => resolve()));
  return server;
}

/** Records the longest task of the page from now on; long tasks are those over 50 ms. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = window as unknown as { longest: number; longTasks: number };
    record.longest = 0;
    record.longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        record.longest = Math.max(record.longest, entry.duration);
        record.longTasks++;
      }
    }).observe({ type: 'longtask', buffered: false });
  });
}

function verdict(met: boolean): string {
  return met ? 'target met' : 'target NOT met';
}

/** What the page writes on its console when it shows the first result card, followed by the time. */
const FIRST_CARD_MESSAGE = 'first result card shown at ';

/**
 * A cold load (new browser context: empty cache and storage) up to the first result card; its time in ms. The
 * page itself looks for the card in every frame and reports the first frame that shows it: a wait from outside
 * would load Playwright's own page script, which takes about 100 ms at 4x, in the middle of the start measured.
 */
async function coldLoad(page: Page): Promise<number> {
  const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_CARD_MESSAGE) });
  await page.goto(`http://127.0.0.1:${APP_PORT}/tabs/results`);
  return Number((await shown).text().slice(FIRST_CARD_MESSAGE.length));
}

async function openResultsTab(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript((lastSearch) => {
    localStorage.setItem('searches', JSON.stringify({ savedSearches: null, lastSearch, loading: false }));
  }, LAST_SEARCH);
  // A text, so that the bundler's helpers do not reach the page.
  await page.addInitScript(`
    const lookForCard = () => {
      const card = document.querySelector('app-listing-item [data-listing-id]');
      if (card && card.getBoundingClientRect().height > 0) {
        console.log('${FIRST_CARD_MESSAGE}' + performance.now());
      } else {
        requestAnimationFrame(lookForCard);
      }
    };
    requestAnimationFrame(lookForCard);
  `);
  // A new device has no last search on the stand-in; its searches answer gets the stored one.
  await page.route('**/personal/searches', (route) => route.fulfill({ json: [LAST_SEARCH] }));
  return { context, page };
}

/** How the list is scrolled: a fixed jump per frame, or a time-based speed (a slow frame jumps further). */
type ScrollMode = { kind: 'stress'; pxPerFrame: number } | { kind: 'fling'; pxPerSecond: number };

const STRESS: ScrollMode = { kind: 'stress', pxPerFrame: STRESS_STEP_PX };
const FLING: ScrollMode = { kind: 'fling', pxPerSecond: FLING_PX_PER_S };

function describe(mode: ScrollMode): string {
  return mode.kind === 'stress' ? `${mode.pxPerFrame} px a frame` : `${mode.pxPerSecond} px/s, a fling's top speed`;
}

/** Scrolls the loaded results tab to the end of the list and prints its longest task. */
async function scrollToEnd(page: Page, slowdown: number, mode: ScrollMode): Promise<void> {
  await watchLongTasks(page);
  // One scroll step per frame; at the bottom the list moves back and forth until the last page is in.
  // A text, so that the bundler's helpers do not reach the page.
  const stepOf = mode.kind === 'stress' ? `${mode.pxPerFrame}` : `(now - previous) * ${mode.pxPerSecond / 1000}`;
  const steps = (await page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector('[data-testid="estate-list"]');
    const started = performance.now();
    let previous = started;
    let frames = 0;
    const tick = (now = performance.now()) => {
      frames++;
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      if ((atBottom && element.querySelector('app-no-more-results')) || now - started > ${SCROLL_LIMIT_MS}) {
        resolve(frames);
        return;
      }
      const step = Math.max(1, ${stepOf});
      previous = now;
      element.scrollBy(0, atBottom ? -step : step);
      requestAnimationFrame(tick);
    };
    tick();
  })`)) as number;
  await page.waitForTimeout(500);
  const { longest, longTasks, cards, atEnd } = await page.evaluate(() => ({
    ...(window as unknown as { longest: number; longTasks: number }),
    cards: document.querySelectorAll('app-listing-item').length,
    atEnd: !!document.querySelector('app-no-more-results'),
  }));
  const reached = atEnd ? 'to the end' : `for ${SCROLL_LIMIT_MS / 1000} s without reaching the end`;
  const target = slowdown === CPU_SLOWDOWN ? `; target no task over ${LONGEST_TASK_TARGET_MS} ms: ${verdict(longest <= LONGEST_TASK_TARGET_MS)}` : '';
  console.log(
    `scrolling ${reached} at ${describe(mode)} (${slowdown === NO_SLOWDOWN ? 'CPU not slowed down' : `CPU ${slowdown}x slower`}, ${steps} frames, ${cards} cards rendered at the end): ` +
      (longTasks ? `longest task ${longest.toFixed(0)} ms, ${longTasks} tasks over 50 ms` : 'no task over 50 ms') + target,
  );
}

/**
 * Cold starts of the results tab with a stored last search of about 3 000 results, with the CPU slowed
 * down 4 times: the time to the first result card (median and slowest of several loads, since one load
 * varies with the machine's other work), then the longest task while scrolling to the end: a jump of 1 500 px
 * a frame and a fling at 8 000 px/s slowed down, and the jumps on an unthrottled CPU.
 */
export async function resultsList(): Promise<void> {
  execSync(`npx ng build --configuration e2e --output-path ${OUTPUT_DIR}`, { stdio: 'ignore' });
  execSync(`node scripts/hint-eager-compile.mjs ${OUTPUT_DIR}/browser`, { stdio: 'ignore' });
  const settings = readSettings({ BACKEND_PORT: String(BACKEND_PORT), BACKEND_TOKEN_SECRET: 'bench-secret' });
  const backend = await buildServer({ settings, db: openDatabase(':memory:') });
  await backend.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  const app = await serveApp();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless', '--disable-gpu'] });
  try {
    const loads: number[] = [];
    for (let load = 1; load < COLD_LOADS; load++) {
      const { context, page } = await openResultsTab(browser);
      loads.push(await coldLoad(page));
      await context.close();
    }
    const { context, page } = await openResultsTab(browser);
    loads.push(await coldLoad(page));
    if (COLD_LOADS > 1) {
      const sorted = [...loads].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      const slowest = sorted[sorted.length - 1];
      console.log(
        `first result cards after a cold load (CPU ${CPU_SLOWDOWN}x slower, ${COLD_LOADS} loads): median ${median.toFixed(0)} ms, ` +
          `slowest ${slowest.toFixed(0)} ms [${loads.map((time) => time.toFixed(0)).join(', ')}]; ` +
          `target under ${FIRST_CARDS_TARGET_MS} ms: ${verdict(median < FIRST_CARDS_TARGET_MS)}`,
      );
    }

    // RESULTS_LIST_LOADS_ONLY=1 skips the scrolling, for quick runs of the cold loads.
    if (process.env['RESULTS_LIST_LOADS_ONLY'] === '1') {
      await context.close();
      return;
    }
    await scrollToEnd(page, CPU_SLOWDOWN, STRESS);
    await context.close();

    const fling = await openResultsTab(browser);
    await coldLoad(fling.page);
    await scrollToEnd(fling.page, CPU_SLOWDOWN, FLING);
    await fling.context.close();

    // The stress scroll on an unthrottled CPU, to show how far the slow phone is from it.
    const fast = await openResultsTab(browser, NO_SLOWDOWN);
    await coldLoad(fast.page);
    await scrollToEnd(fast.page, NO_SLOWDOWN, STRESS);
    await fast.context.close();
  } finally {
    await browser.close();
    process.kill(-app.pid!);
    await backend.close();
  }
}
