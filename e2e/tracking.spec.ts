import { dataLayer } from './support/data-layer';
import { expect, test } from './support/journey';

test('the data layer gets a page tag per titled screen and the consent interface is on the page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);
  // The path is the one asked for, before the redirect to the results tab.
  await expect.poll(async () => (await dataLayer(page)).filter((tag) => tag.event === 'page')).toEqual([
    { event: 'page', page_path: '/', page_title: 'Results' },
  ]);

  await page.getByTestId('tab-more').click();
  await expect.poll(async () => (await dataLayer(page)).filter((tag) => tag.event === 'page').at(-1)).toEqual({
    event: 'page',
    page_path: '/tabs/more',
    page_title: 'More',
  });

  const tags = await dataLayer(page);
  expect(tags.filter((tag) => tag.event === 'LOCALE')).toEqual([{ event: 'LOCALE', locale: 'nl' }]);
  expect(tags.find((tag) => tag.event === 'Set advertiserId')).toMatchObject({ advertiserId: null });

  const ping = await page.evaluate(
    () =>
      new Promise((resolve) =>
        (window as unknown as { __tcfapi: (c: string, v: number, cb: (answer: unknown) => void) => void }).__tcfapi(
          'ping',
          2,
          resolve,
        ),
      ),
  );
  expect(ping).toHaveProperty('cmpLoaded');
  expect(await page.evaluate(() => (window as unknown as { gdprAppliesGlobally?: boolean }).gdprAppliesGlobally)).toBe(true);
  await expect(page.locator('iframe[name="__tcfapiLocator"]')).toHaveCount(1);
});
