/*
 * Checks that a plain browser start stores the permission for notifications as granted in local
 * storage.
 */
import { expect, test } from './support/journey';

test('in a browser push messages count as allowed from the start', async ({ page }) => {
  await page.goto('/tabs/results');

  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('notifications') ?? '{}').hasPermission))
    .toBe(true);
});
