import { expect, test } from '@playwright/test';

test('a web address of a listing opens the app on that listing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  const fetchByCode = page.waitForRequest((request) => request.url().endsWith('/search/listings/AB12C3'));
  await page.goto('/koop/amsterdam/appartement-amsterdam-AB12C3');

  await expect(page).toHaveURL(/\/detail\/codeDetail\/AB12C3$/);
  await fetchByCode;
  expect(errors).toEqual([]);
});

test('an address without a listing code opens no listing', async ({ page }) => {
  await page.goto('/koop/amsterdam');

  await expect(page).not.toHaveURL(/\/detail\//);
});
