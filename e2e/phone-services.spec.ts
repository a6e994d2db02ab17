import { expect, test } from '@playwright/test';

test('in a browser push messages count as allowed from the start', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/tabs/results');

  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('notifications') ?? '{}').hasPermission))
    .toBe(true);
  expect(errors).toEqual([]);
});
