/*
 * Starts the app from different contents of browser storage and at different addresses, and checks
 * where it lands, which language it loads and what it writes back. Storage is seeded by init
 * scripts, which run before the app's own code, and is read again through page.evaluate once the
 * results address is reached. A reload stands for a second start in the same tab.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/journey';

/**
 * Call this before the first navigation, since earlier requests are missed. The returned array is
 * live: the listener keeps adding to it, so a request for assets/i18n/nl.json appends "nl" after
 * the function has returned.
 */
function dictionaryRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const match = /assets\/i18n\/(\w+)\.json/.exec(request.url());
    if (match) {
      requested.push(match[1]);
    }
  });
  return requested;
}

test.describe('a first start', () => {
  // Nothing stored at all, not even an answer to the consent notice.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('a first start with empty storage shows the results tab in Dutch and stores the state', async ({ page }) => {
    const dictionaries = dictionaryRequests(page);

    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/results$/);
    await expect(page.locator('ion-tab-button').nth(0)).toContainText('Resultaten');

    // "_capuid" is the device plug-in's own id of a browser, read for the advertising-identifier tag; the places
    // table downloaded at the first start is kept beside the slices.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key !== '_capuid' && key !== 'places')
        .sort(),
    );
    expect(stored).toEqual(
      ['app', 'config', 'favorites', 'feedback', 'listingDetail', 'listingOptions', 'notifications', 'profile', 'searches'].sort(),
    );
    // The first entry matters: it shows that Dutch was the first dictionary asked for, not one
    // loaded after another language.
    expect(dictionaries[0]).toBe('nl');
  });
});

test('a start with a stored state restores it, in French, and survives a corrupt entry', async ({ page }) => {
  const dictionaries = dictionaryRequests(page);
  await page.addInitScript(() => {
    // Init scripts run again on every navigation, while sessionStorage survives a reload. Without
    // this mark the second start would read the seed again instead of the state the app saved.
    if (sessionStorage.getItem('seeded')) {
      return;
    }
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('app', JSON.stringify({ locale: 'fr', featureFlags: { molari: true } }));
    localStorage.setItem('feedback', JSON.stringify({ loading: false, error: null, reviewed: true }));
    // Cut off on purpose, so JSON.parse throws on it. The app must still start, and the entry must
    // end up as valid JSON with an empty featureFlags list.
    localStorage.setItem('config', '{"featureFlags": [');
    localStorage.setItem('editSearch', JSON.stringify({ filter: { text: { query: 'ignored' } } }));
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);
  await expect(page.locator('ion-tab-button')).toHaveCount(4);

  // French has to be the first dictionary requested, so the stored locale must be known before any
  // translation is loaded.
  expect(dictionaries[0]).toBe('fr');
  const stored = await page.evaluate(() => ({
    app: JSON.parse(localStorage.getItem('app') ?? 'null'),
    feedback: JSON.parse(localStorage.getItem('feedback') ?? 'null'),
    config: JSON.parse(localStorage.getItem('config') ?? 'null'),
  }));
  expect(stored.app).toEqual({ locale: 'fr', featureFlags: { molari: true } });
  expect(stored.feedback.reviewed).toBe(true);
  expect(stored.config.featureFlags).toEqual([]);

  // A second start reads the state the first one wrote.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/results$/);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null').locale)).toBe('fr');
});

test('the credentials never lie in plain local storage', async ({ page, pageProblems }) => {
  // The moved token is no real one: the stand-in refuses it, and its refresh, and the app fetches an anonymous one.
  pageProblems.expect(/status of 401 .*\/(personal\/options\?locale=nl|personal\/searches|user\/token\/refresh)\)$/);
  // Seeded once only: writing the entry again on the reload would put the secret back into local
  // storage and fail the last check.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem(
        'auth',
        JSON.stringify({ authenticationToken: { token: 'a.b.c', refreshToken: 'refresh-secret' }, loading: false, deviceId: 'd-1' }),
      );
    }
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);
  // Polled, because the entry may disappear only some time after the results address is reached.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth'))).toBeNull();

  // After a restart the moved entry comes back from the protected store.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/results$/);
  // All of local storage is turned into one string, so the refresh token is found under whichever
  // key it might lie.
  const everything = await page.evaluate(() => JSON.stringify(localStorage));
  expect(everything).not.toContain('refresh-secret');
});

test.describe('route table', () => {
  // The loop declares a separate test per path, so a failure names the address that caused it.
  for (const path of ['/', '/tabs']) {
    test(`"${path}" ends on the results tab`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/results$/);
    });
  }

  // Covers an unknown address at the top level, one below the tabs and one that begins with
  // "detail". The page element is checked too, as the address alone does not prove that anything
  // was drawn.
  for (const path of ['/nergens', '/tabs/nergens', '/detail/1/2/3']) {
    test(`an address that matches no route, "${path}", shows the results tab`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/results$/);
      await expect(page.locator('app-results-page')).toBeVisible();
    });
  }

  test('the profile and more-area pages also open outside the tab shell', async ({ page }) => {
    for (const path of ['/profile', '/feedback', '/tabs/more/about', '/auth/change-password']) {
      await page.goto(path);
      // The pattern is anchored at the end only, so the host does not matter, while a redirect to
      // the results tab fails.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
    // The loop ended on another page, so the profile is opened again. Its title is awaited first,
    // because a count of zero tab bars would also hold on a page not yet drawn.
    await page.goto('/profile');
    await expect(page.locator('ion-title')).toHaveText('Profiel');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});
