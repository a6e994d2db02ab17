import { backgroundLoadsDone } from './support/background-loads';
import { expect, test } from './support/journey';
import { STAND_IN } from './support/stand-in-account';

const TEST_CONTROL = `${STAND_IN}/test-control`;

test.afterEach(async ({ page, request }) => {
  // The page goes first: the reset ends its session, and the stand-in would refuse what it sends next.
  await page.close();
  await request.post(`${TEST_CONTROL}/reset`);
});

test('a browser never gets the forced-update dialog, even below the minimum version', async ({ page, request }) => {
  const setMinimum = await request.put(`${TEST_CONTROL}/config`, {
    data: { minVersion: { ios: '9.0.0', android: '9.0.0' }, updateMessage: { nl: 'Installeer de nieuwe versie' } },
  });
  expect(setMinimum.status()).toBe(204);

  // The wait starts before the navigation, because the config can be answered before goto returns.
  // The address ends in a number as its query.
  const configAnswer = page.waitForResponse((response) => /\/config\/config\.json\?\d+$/.test(response.url()));
  await page.goto('/');
  expect((await configAnswer).status()).toBe(200);
  await expect(page).toHaveURL(/\/tabs\/results$/);

  // Polled because the app stores the config some time after the answer arrives. Until then the
  // fallback 'null' parses to null and the expression gives undefined instead of throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('config') ?? 'null')?.minVersion))
    .toEqual({ ios: '9.0.0', android: '9.0.0' });
  // A count of zero also holds on a page that has not started, so this means something only after
  // the checks above: the high minimum is already stored by now.
  await expect(page.locator('app-update-dialog')).toHaveCount(0);
  await expect(page.getByText('Installeer de nieuwe versie')).toHaveCount(0);
  await expect(page.locator('ion-tab-button').nth(0)).toContainText('Resultaten');
});

test('a fresh start downloads the places table once and keeps it', async ({ page }) => {
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/config/places.json?')) {
      downloads.push(request.url());
    }
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('places') ?? 'null')?.hash)).toMatch(/^[0-9a-f]{32}$/);
  expect(downloads).toHaveLength(1);
  expect(downloads[0]).toMatch(/places\.json\?\d{13}$/);

  // The held table now carries the announced hash: a restart downloads nothing.
  downloads.length = 0;
  const configAnswer = page.waitForResponse((response) => response.url().includes('/config/config.json?'));
  await page.reload();
  await configAnswer;
  await expect(page).toHaveURL(/\/tabs\/results$/);
  // A download that does not happen gives no event to wait for, so a short pause gives an unwanted
  // one the time to appear.
  await page.waitForTimeout(300);
  expect(downloads).toEqual([]);
});

test('the offline notice shows when the device goes offline and hides again', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);
  const toast = page.locator('app-results-page:not(.ion-page-hidden) app-no-query [data-testid="offline-toast"]');
  await expect(toast).toBeHidden();
  // Ionic loads parts of itself only after the first screen; a device that is offline by then goes without them.
  await backgroundLoadsDone(page);

  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Je bent offline');
  // The notice goes away by itself: the device is still offline at this point.
  await expect(toast).toBeHidden({ timeout: 5000 });

  // The device is online for a moment and drops again; half a second later no notice is on screen.
  await context.setOffline(false);
  await context.setOffline(true);
  await page.waitForTimeout(500);
  await expect(toast).toBeHidden();
  await context.setOffline(false);
});
