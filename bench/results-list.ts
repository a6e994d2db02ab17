import { ChildProcess, execSync, spawn } from 'node:child_process';

import { chromium, Page } from '@playwright/test';

import { openDatabase } from '../backend/src/database';
import { buildServer } from '../backend/src/server';
import { readSettings } from '../backend/src/settings';
import { chromiumPath } from '../scripts/chromium-path';

// The browser-test build talks to the stand-in on port 3100, so this runs under the browser-test lock.
const BACKEND_PORT = 3100;
const APP_PORT = 4390;
const OUTPUT_DIR = 'dist/bench-e2e';
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 1500;
const SCROLL_LIMIT_MS = 150_000;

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

/**
 * A cold start of the results tab with a stored last search of about 3 000 results, with the CPU slowed
 * down 4 times: the time to the first result card, then the longest task while scrolling to the end.
 */
export async function resultsList(): Promise<void> {
  execSync(`npx ng build --configuration e2e --output-path ${OUTPUT_DIR}`, { stdio: 'ignore' });
  const settings = readSettings({ BACKEND_PORT: String(BACKEND_PORT), BACKEND_TOKEN_SECRET: 'bench-secret' });
  const backend = await buildServer({ settings, db: openDatabase(':memory:') });
  await backend.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  const app = await serveApp();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless', '--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((lastSearch) => {
      localStorage.setItem('searches', JSON.stringify({ savedSearches: null, lastSearch, loading: false }));
    }, LAST_SEARCH);
    // A new device has no last search on the stand-in; its searches answer gets the stored one.
    await page.route('**/personal/searches', (route) => route.fulfill({ json: [LAST_SEARCH] }));

    await page.goto(`http://127.0.0.1:${APP_PORT}/tabs/results`);
    await page.locator('app-listing-item [data-listing-id]').first().waitFor();
    const firstCards = await page.evaluate(() => performance.now());
    console.log(`first result cards after a cold load: ${firstCards.toFixed(0)} ms (CPU ${CPU_SLOWDOWN}x slower)`);

    await watchLongTasks(page);
    // One scroll step per frame; at the bottom the list moves back and forth until the last page is in.
    // A text, so that the bundler's helpers do not reach the page.
    const steps = (await page.evaluate(`new Promise((resolve) => {
      const element = document.querySelector('[data-testid="estate-list"]');
      const started = performance.now();
      let frames = 0;
      const tick = () => {
        frames++;
        const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        if ((atBottom && element.querySelector('app-no-more-results')) || performance.now() - started > ${SCROLL_LIMIT_MS}) {
          resolve(frames);
          return;
        }
        element.scrollBy(0, atBottom ? -${SCROLL_STEP_PX} : ${SCROLL_STEP_PX});
        requestAnimationFrame(tick);
      };
      tick();
    })`)) as number;
    await page.waitForTimeout(500);
    const { longest, longTasks, cards } = await page.evaluate(() => ({
      ...(window as unknown as { longest: number; longTasks: number }),
      cards: document.querySelectorAll('app-listing-item').length,
    }));
    console.log(
      `scrolling to the end (${steps} frames, ${SCROLL_STEP_PX} px each, ${cards} cards rendered at the end): ` +
        `longest task ${longest.toFixed(0)} ms, ${longTasks} tasks over 50 ms`,
    );
  } finally {
    await browser.close();
    process.kill(-app.pid!);
    await backend.close();
  }
}
