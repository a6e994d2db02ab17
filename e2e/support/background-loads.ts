import { Page } from '@playwright/test';

// The app starts loading its other sections in the background 1.5 s after its first navigation.
const SECTIONS_START_MS = 1500;

/**
 * Waits until what the app loads at start and in the background is in: a journey that goes offline before then
 * sees those loads fail. Called once the first screen shows, which is after the first navigation.
 */
export async function backgroundLoadsDone(page: Page): Promise<void> {
  const shownAt = await page.evaluate(() => performance.now());
  await page.waitForFunction((until) => performance.now() > until, shownAt + SECTIONS_START_MS + 500);
  await page.waitForLoadState('networkidle');
}
