import { ChildProcess, execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { FastifyInstance } from 'fastify';

import { openDatabase } from '../backend/src/database';
import { answerAll, CONSENT_STORAGE_KEY, encodeConsent } from '../backend/src/services/scripts/browser/consent-string';
import { buildServer } from '../backend/src/server';
import { readSettings } from '../backend/src/settings';
import { anonymousCredentials, bearer } from '../backend/src/testing/test-server';
import { chromiumPath } from '../scripts/chromium-path';
import { DevToolsBrowser, DevToolsPage } from './devtools-browser';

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
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', () => resolve());
    server.on('exit', (code) => reject(new Error(`the app server stopped (exit code ${code}); is port ${APP_PORT} taken?`)));
  });
  return server;
}

/** Records the longest task of the page from now on; long tasks are those over 50 ms. */
async function watchLongTasks(page: DevToolsPage): Promise<void> {
  await page.evaluate(`
    window.longest = 0;
    window.longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.longest = Math.max(window.longest, entry.duration);
        window.longTasks++;
      }
    }).observe({ type: 'longtask', buffered: false });
  `);
}

function verdict(met: boolean): string {
  return met ? 'target met' : 'target NOT met';
}

/**
 * A cold load (new browser context: empty cache and storage) up to the first result card; its time in ms: when
 * the browser painted the first card's title, as its element timing reports it. The page measures itself, so
 * that nothing from outside runs in the start measured.
 */
async function coldLoad(page: DevToolsPage): Promise<number> {
  await page.goto(`http://127.0.0.1:${APP_PORT}/tabs/results`);
  return page.evaluate<number>('window.firstCardShown');
}

async function openResultsTab(browser: DevToolsBrowser, slowdown = CPU_SLOWDOWN): Promise<DevToolsPage> {
  const page = await browser.newPage({ width: 390, height: 844 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const storedSearches = JSON.stringify({ savedSearches: null, lastSearch: LAST_SEARCH, loading: false });
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `
      localStorage.setItem('searches', ${JSON.stringify(storedSearches)});
      // A device that answered the consent notice, so that the notice does not cover the list.
      localStorage.setItem(${JSON.stringify(CONSENT_STORAGE_KEY)}, ${JSON.stringify(encodeConsent(answerAll(false)))});
      // Element timing reports when the browser painted an element carrying the attribute: the first card's title
      // gets it as soon as it is in the page.
      window.firstCardShown = new Promise((resolve) => {
        const paints = new PerformanceObserver((entries) => {
          const painted = entries.getEntries().find((entry) => entry.identifier === 'first-card');
          if (painted) {
            resolve(painted.renderTime || painted.loadTime);
            paints.disconnect();
          }
        });
        paints.observe({ type: 'element', buffered: true });
        const marker = new MutationObserver(() => {
          const title = document.querySelector('app-listing-item .card__title');
          if (title) {
            title.setAttribute('elementtiming', 'first-card');
            marker.disconnect();
          }
        });
        marker.observe(document, { childList: true, subtree: true });
      });
    `,
  });
  // A new device has no last search on the stand-in; its searches answer gets the stored one.
  await page.answerWith('*/personal/searches', [LAST_SEARCH]);
  return page;
}

/** How the list is scrolled: a fixed jump per frame, or a time-based speed (a slow frame jumps further). */
type ScrollMode = { kind: 'stress'; pxPerFrame: number } | { kind: 'fling'; pxPerSecond: number };

const STRESS: ScrollMode = { kind: 'stress', pxPerFrame: STRESS_STEP_PX };
const FLING: ScrollMode = { kind: 'fling', pxPerSecond: FLING_PX_PER_S };

function describe(mode: ScrollMode): string {
  return mode.kind === 'stress' ? `${mode.pxPerFrame} px a frame` : `${mode.pxPerSecond} px/s, a fling's top speed`;
}

/** Scrolls the loaded results tab to the end of the list and prints its longest task. */
async function scrollToEnd(page: DevToolsPage, slowdown: number, mode: ScrollMode): Promise<void> {
  await watchLongTasks(page);
  // One scroll step per frame; at the bottom the list moves back and forth until the last page is in.
  const stepOf = mode.kind === 'stress' ? `${mode.pxPerFrame}` : `(now - previous) * ${mode.pxPerSecond / 1000}`;
  const steps = await page.evaluate<number>(`new Promise((resolve) => {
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
  })`);
  await sleep(500);
  const { longest, longTasks, cards, atEnd } = await page.evaluate<{ longest: number; longTasks: number; cards: number; atEnd: boolean }>(`({
    longest: window.longest,
    longTasks: window.longTasks,
    cards: document.querySelectorAll('app-listing-item').length,
    atEnd: !!document.querySelector('app-no-more-results'),
  })`);
  const reached = atEnd ? 'to the end' : `for ${SCROLL_LIMIT_MS / 1000} s without reaching the end`;
  const target = slowdown === CPU_SLOWDOWN ? `; target no task over ${LONGEST_TASK_TARGET_MS} ms: ${verdict(longest <= LONGEST_TASK_TARGET_MS)}` : '';
  console.log(
    `scrolling ${reached} at ${describe(mode)} (${slowdown === NO_SLOWDOWN ? 'CPU not slowed down' : `CPU ${slowdown}x slower`}, ${steps} frames, ${cards} cards rendered at the end): ` +
      (longTasks ? `longest task ${longest.toFixed(0)} ms, ${longTasks} tasks over 50 ms` : 'no task over 50 ms') + target,
  );
}

/**
 * The stand-in makes its listings on its first search (most of a second); a live back-end has them long before
 * the app asks. One search ahead of the loads keeps that out of the first load's time.
 */
async function warmUp(backend: FastifyInstance): Promise<void> {
  const { token } = await anonymousCredentials(backend, 'bench-warm-up');
  const search = await backend.inject({
    method: 'POST',
    url: '/search/listings/search',
    headers: bearer(token),
    payload: { ...LAST_SEARCH.search, paging: { from: 0, size: 30 } },
  });
  if (search.statusCode !== 200) {
    throw new Error(`the stand-in's warm-up search failed: ${search.statusCode} ${search.body}`);
  }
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
  await warmUp(backend);
  const app = await serveApp();
  const browser = DevToolsBrowser.launch(chromiumPath());
  try {
    const loads: number[] = [];
    for (let load = 1; load < COLD_LOADS; load++) {
      const page = await openResultsTab(browser);
      loads.push(await coldLoad(page));
      await page.close();
    }
    const page = await openResultsTab(browser);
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
      await page.close();
      return;
    }
    await scrollToEnd(page, CPU_SLOWDOWN, STRESS);
    await page.close();

    const fling = await openResultsTab(browser);
    await coldLoad(fling);
    await scrollToEnd(fling, CPU_SLOWDOWN, FLING);
    await fling.close();

    // The stress scroll on an unthrottled CPU, to show how far the slow phone is from it.
    const fast = await openResultsTab(browser, NO_SLOWDOWN);
    await coldLoad(fast);
    await scrollToEnd(fast, NO_SLOWDOWN, STRESS);
    await fast.close();
  } finally {
    await browser.close();
    process.kill(-app.pid!);
    await backend.close();
  }
}
