/*
 * Checks where web addresses land in the app: one ending in a listing code on that listing, one
 * without a code on the results tab.
 */
import { expect, test } from './support/journey';

test('a web address of a listing opens the app on that listing', async ({ page, pageProblems }) => {
  // The stand-in holds no listing of that code.
  pageProblems.expect(/status of 404 .*\/search\/listings\/AB12C3\)$/);
  // Started before goto, so the request cannot pass unseen.
  const fetchByCode = page.waitForRequest((request) => request.url().endsWith('/search/listings/AB12C3'));
  await page.goto('/koop/amsterdam/appartement-amsterdam-AB12C3');

  await expect(page).toHaveURL(/\/detail\/codeDetail\/AB12C3$/);
  await fetchByCode;
});

test('an address without a listing code opens no listing but the results tab', async ({ page }) => {
  await page.goto('/koop/amsterdam');

  await expect(page).toHaveURL(/\/tabs\/results$/);
});
