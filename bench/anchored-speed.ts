import { ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { FastifyInstance } from 'fastify';

import { chromiumPath } from '../scripts/chromium-path';
import { APP_FOR_BROWSER, Build, EMPTY_SHELL, ensureBuilt, fileOf, PLAIN_LIST } from './builds';
import { DevToolsBrowser, DevToolsPage } from './devtools-browser';
import { machineLoad, median, sideBySide, verdict } from './figures';
import { lighthouseFigures } from './lighthouse-score';
import { lastSearchListings, startStandIn, storeReturningUser } from './stand-in';

const PORTS = new Map<Build, number>([
  [APP_FOR_BROWSER, 4390],
  [EMPTY_SHELL, 4391],
  [PLAIN_LIST, 4392],
]);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const STEP_PX = 1500;
const SCROLL_LIMIT_MS = 200_000;
const LOAD_LIMIT_MS = 30_000;
const PLAIN_LIST_CARDS = 3000;
// The work a cold load leaves for later (the sections loaded in the background from 1.5 s after the first
// navigation, the consent service) is not the scroll's.
const SETTLE_MS = 3000;

// Settings for quicker runs: fewer rounds, no scrolling, no Lighthouse.
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 5);
const LIGHTHOUSE_ROUNDS = Number(process.env['BENCH_LIGHTHOUSE_ROUNDS'] ?? 3);
const SCROLLING = process.env['BENCH_SCROLL'] !== '0';

const TARGETS = { firstCardsMs: 1500, frameRatio: 1.25, lighthouseRatio: 0.95, lighthouseScore: 90 };

const url = (build: Build, path = '/') => `http://127.0.0.1:${PORTS.get(build)}${path}`;

async function serve(build: Build): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'scripts/serve-app.ts'], {
    env: { ...process.env, APP_PORT: String(PORTS.get(build)), APP_DIST: build.browserDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that ending it also ends the server that npx starts.
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', () => resolve());
    server.on('exit', (code) => reject(new Error(`the server of the ${build.name} stopped (exit code ${code}); is port ${PORTS.get(build)} taken?`)));
  });
  return server;
}

/** The plain list's cards: the first photo and three lines of each of the last search's results. */
async function writePlainListCards(backend: FastifyInstance): Promise<void> {
  const listings = await lastSearchListings(backend, PLAIN_LIST_CARDS);
  const cards = listings.map((listing) => {
    const record = (listing['estate'] ?? listing['project']) as { location?: { postalCode?: string; locality?: { nl?: string } }; type?: string };
    const images = (listing['files'] as { images?: { thumbnails: Record<string, string> }[] } | undefined)?.images ?? [];
    const locality = record.location?.locality?.nl ?? '';
    return {
      photo: images[0]?.thumbnails['k-result'] ?? '',
      title: `${record.type ?? 'PROJECT'} ${locality} (${(listing['extra'] as { code?: string } | undefined)?.code ?? ''})`,
      address: `${record.location?.postalCode ?? ''} ${locality}`,
      figures: `${listing['id']}`,
    };
  });
  writeFileSync(fileOf(PLAIN_LIST, 'cards.json'), JSON.stringify(cards));
}

/**
 * A tab in a new browser context (empty cache and storage) with the CPU slowed down, a returning user's storage,
 * and the paint of the first element matching `firstPaintSelector` recorded in `window.firstPaint` as element
 * timing reports it. The page measures itself, so that nothing from outside runs in the start measured.
 */
async function openPage(browser: DevToolsBrowser, firstPaintSelector: string): Promise<DevToolsPage> {
  const page = await browser.newPage(VIEWPORT);
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `
      ${storeReturningUser}
      window.firstPaint = new Promise((resolve) => {
        const paints = new PerformanceObserver((entries) => {
          const painted = entries.getEntries().find((entry) => entry.identifier === 'first-paint-measured');
          if (painted) {
            resolve(painted.renderTime || painted.loadTime);
            paints.disconnect();
          }
        });
        paints.observe({ type: 'element', buffered: true });
        // Element timing reports only an element's first paint. One painted first inside a page that Ionic keeps
        // invisible until it has entered is never reported: it counts from the end of the first frame that shows
        // it, the frame after the page turned visible.
        let paintedInvisible = false;
        const marker = new MutationObserver(() => {
          const element = document.querySelector(${JSON.stringify(firstPaintSelector)});
          if (!element) {
            return;
          }
          if (element.closest('.ion-page-invisible')) {
            paintedInvisible = true;
            return;
          }
          marker.disconnect();
          if (paintedInvisible) {
            requestAnimationFrame(() => requestAnimationFrame((frameStart) => resolve(frameStart)));
          } else {
            element.setAttribute('elementtiming', 'first-paint-measured');
          }
        });
        marker.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
      });
    `,
  });
  return page;
}

/** A cold load; its time in ms to the paint of the element the page watches. */
async function coldLoad(page: DevToolsPage, address: string): Promise<number> {
  await page.goto(address);
  const painted = await page.evaluate<number | null>(
    `Promise.race([window.firstPaint, new Promise((resolve) => setTimeout(() => resolve(null), ${LOAD_LIMIT_MS}))])`,
  );
  if (painted === null) {
    const shown = await page.evaluate<string>('document.body.innerText.slice(0, 300)');
    throw new Error(`${address} showed no first paint within ${LOAD_LIMIT_MS / 1000} s; the page shows: ${shown}`);
  }
  return painted;
}

interface ScrollFigures {
  meanFrameMs: number;
  longTasks: number;
  longestTaskMs: number;
  frames: number;
  reachedEnd: boolean;
}

/**
 * Scrolls the list `STEP_PX` a frame down to its end, where `endShown` (a page expression) holds; at the bottom
 * before that the list moves back and forth until the last rows are in. The mean frame is the scroll's time
 * over its frames; long tasks are those over 50 ms.
 */
async function scrollToEnd(page: DevToolsPage, listSelector: string, endShown: string): Promise<ScrollFigures> {
  await sleep(SETTLE_MS);
  return page.evaluate<ScrollFigures>(`new Promise((resolve) => {
    const element = document.querySelector(${JSON.stringify(listSelector)});
    let longTasks = 0;
    let longestTaskMs = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks++;
        longestTaskMs = Math.max(longestTaskMs, entry.duration);
      }
    });
    tasks.observe({ type: 'longtask', buffered: false });
    const started = performance.now();
    let frames = 0;
    const tick = (now) => {
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      const reachedEnd = atBottom && ${endShown};
      if (reachedEnd || now - started > ${SCROLL_LIMIT_MS}) {
        const meanFrameMs = (now - started) / Math.max(1, frames);
        // Long tasks are reported after they end: the last ones come in a moment later.
        setTimeout(() => {
          tasks.disconnect();
          resolve({ meanFrameMs, longTasks, longestTaskMs, frames, reachedEnd });
        }, 500);
        return;
      }
      frames++;
      element.scrollBy(0, atBottom ? -${STEP_PX} : ${STEP_PX});
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

interface Round {
  appFirstCardsMs: number;
  shellFirstTitleMs: number;
  appScroll?: ScrollFigures;
  listScroll?: ScrollFigures;
}

async function appRound(browser: DevToolsBrowser, round: Partial<Round>): Promise<void> {
  const page = await openPage(browser, 'app-listing-item .card__title');
  round.appFirstCardsMs = await coldLoad(page, url(APP_FOR_BROWSER, '/tabs/results'));
  if (SCROLLING) {
    round.appScroll = await scrollToEnd(page, '[data-testid="estate-list"]', `!!element.querySelector('app-no-more-results')`);
  }
  await page.close();
}

async function anchorRound(browser: DevToolsBrowser, round: Partial<Round>): Promise<void> {
  const shell = await openPage(browser, 'app-tab-page .title');
  round.shellFirstTitleMs = await coldLoad(shell, url(EMPTY_SHELL, '/tabs/results'));
  await shell.close();
  if (SCROLLING) {
    const list = await openPage(browser, 'app-card .card__title');
    await coldLoad(list, url(PLAIN_LIST));
    round.listScroll = await scrollToEnd(list, '[data-testid="plain-list"]', 'true');
    await list.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const frameMs = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toFixed(1).replace(/\.0$/, '');

function printScroll(rounds: Round[]): void {
  const app = rounds.flatMap((round) => round.appScroll ?? []);
  const list = rounds.flatMap((round) => round.listScroll ?? []);
  if (app.length === 0) {
    return;
  }
  const unfinished = app.filter((figures) => !figures.reachedEnd).length;
  if (unfinished) {
    console.log(`warning: ${unfinished} of the app's scrolls ended after ${SCROLL_LIMIT_MS / 1000} s before the end of the list`);
  }
  const frames = sideBySide(
    `scroll to the end at ${STEP_PX} px a frame, mean frame`,
    app.map((figures) => figures.meanFrameMs),
    PLAIN_LIST.name,
    list.map((figures) => figures.meanFrameMs),
    frameMs,
  );
  console.log(`${frames.line} (target <= ${TARGETS.frameRatio}: ${verdict(frames.ratio <= TARGETS.frameRatio)})`);
  const tasks = sideBySide(
    'same scroll, tasks over 50 ms',
    app.map((figures) => figures.longTasks),
    PLAIN_LIST.name,
    list.map((figures) => figures.longTasks),
    count,
  );
  const noMore = rounds.filter((round) => round.appScroll && round.listScroll && round.appScroll.longTasks <= round.listScroll.longTasks).length;
  console.log(
    `${tasks.line.replace(/; ratio .*$/, '')}; app no more than the anchor in ${noMore} of ${app.length} rounds ` +
      `(target every round: ${verdict(noMore === app.length)}); longest task: app ${ms(median(app.map((figures) => figures.longestTaskMs)))}, ` +
      `${PLAIN_LIST.name} ${ms(median(list.map((figures) => figures.longestTaskMs)))} (medians)`,
  );
}

async function lighthouseRounds(): Promise<void> {
  const app: number[] = [];
  const shell: number[] = [];
  const appPaints: { fcp: number; lcp: number; tbt: number }[] = [];
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++) {
    const order = round % 2 === 0 ? [APP_FOR_BROWSER, EMPTY_SHELL] : [EMPTY_SHELL, APP_FOR_BROWSER];
    for (const build of order) {
      const figures = await lighthouseFigures(url(build, '/tabs/results'));
      if (build === APP_FOR_BROWSER) {
        app.push(figures.score);
        appPaints.push({ fcp: figures.firstContentfulPaintMs, lcp: figures.largestContentfulPaintMs, tbt: figures.totalBlockingTimeMs });
      } else {
        shell.push(figures.score);
      }
    }
  }
  if (app.length === 0) {
    return;
  }
  const scores = sideBySide('Lighthouse 12.2.3 mobile performance score', app, EMPTY_SHELL.name, shell, (value) => value.toFixed(0));
  const met = scores.ratio >= TARGETS.lighthouseRatio && median(app) >= TARGETS.lighthouseScore;
  console.log(`${scores.line} (target >= ${TARGETS.lighthouseRatio} and the app >= ${TARGETS.lighthouseScore}: ${verdict(met)})`);
  console.log(
    `  the app's Lighthouse medians: first contentful paint ${ms(median(appPaints.map((paint) => paint.fcp)))}, ` +
      `largest contentful paint ${ms(median(appPaints.map((paint) => paint.lcp)))}, total blocking time ${ms(median(appPaints.map((paint) => paint.tbt)))}`,
  );
}

/**
 * The app against two anchor apps built in the same run, measured alternately round by round so that the
 * machine's other work weighs on both alike: the results tab's cold load against the empty tab shell's,
 * its scroll through about 3 000 results against a plain CDK list of 3 000 cards (CPU 4x slower), and
 * Lighthouse's mobile performance score against the shell's.
 */
export async function anchoredSpeed(): Promise<void> {
  const builds = [APP_FOR_BROWSER, EMPTY_SHELL, PLAIN_LIST].map(ensureBuilt);
  const backend = await startStandIn(builds.map((build) => url(build).replace(/\/$/, '')));
  await writePlainListCards(backend);
  const servers = await Promise.all(builds.map(serve));
  const browser = DevToolsBrowser.launch(chromiumPath());
  console.log(`machine before: ${machineLoad()}`);
  try {
    const rounds: Round[] = [];
    for (let index = 0; index < ROUNDS; index++) {
      const round: Partial<Round> = {};
      // Who goes first changes every round, so that a drift in the machine's load falls on both alike.
      if (index % 2 === 0) {
        await appRound(browser, round);
        await anchorRound(browser, round);
      } else {
        await anchorRound(browser, round);
        await appRound(browser, round);
      }
      rounds.push(round as Round);
    }
    if (rounds.length > 0) {
      const loads = sideBySide(
        `first result cards after a cold load (CPU ${CPU_SLOWDOWN}x slower), against the shell's first title`,
        rounds.map((round) => round.appFirstCardsMs),
        EMPTY_SHELL.name,
        rounds.map((round) => round.shellFirstTitleMs),
        ms,
      );
      const firstCards = median(rounds.map((round) => round.appFirstCardsMs));
      console.log(`${loads.line} (app target under ${ms(TARGETS.firstCardsMs)}: ${verdict(firstCards < TARGETS.firstCardsMs)})`);
      printScroll(rounds);
    }
    await lighthouseRounds();
  } finally {
    console.log(`machine after: ${machineLoad()}`);
    for (const server of servers) {
      process.kill(-server.pid!);
    }
    await backend.close();
    await browser.close();
  }
}
