import { Page } from '@playwright/test';

import { backgroundLoadsDone } from './support/background-loads';
import { expect, PageProblems, test } from './support/journey';
import { LAST_SEARCH, startWithLastSearch } from './support/last-search';
import { STAND_IN } from './support/stand-in-account';
import { dispatch, installStoreBridge } from './support/store-bridge';

const cards = (page: Page) => page.locator('app-listing-item [data-listing-id]');

// An armed failure can outlive its test, as one is set for up to ten times, so what is left is
// removed here before another test meets it.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/test-control/failures`);
});

test('a saved search that fails while another search is on screen shows the error view, without those listings', async ({
  page,
  request,
  pageProblems,
}) => {
  pageProblems.expect(/status of 500 .*\/search\/listings\/search\)$/);
  await installStoreBridge(page);
  await startWithLastSearch(page);
  await expect(cards(page).first()).toBeVisible();

  // No screen lists saved searches yet: the list and the execution are handed to the store.
  const rentals = {
    id: 'saved-rentals',
    type: 'SAVED_SEARCH',
    name: 'Huurwoningen',
    notification: false,
    created: '2026-01-01T10:00:00Z',
    search: { filter: { status: { in: ['TO_RENT'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
  };
  // The list keeps the last search beside the saved one. It must be in the store before the
  // execution below, which names a search from that list.
  await dispatch(page, { type: '🔎 Searches | Fetch searches ✅', searches: [LAST_SEARCH, rentals] });
  // Armed after the first cards are visible; set any earlier, it could hit the start's own search,
  // which uses the same endpoint.
  await request.post(`${STAND_IN}/test-control/failures`, {
    data: { method: 'POST', path: '/search/listings/search', status: 500, times: 10 },
  });
  await dispatch(page, { type: '🔎 Searches | execute saved search', search: rentals });

  await expect(page.getByTestId('active-query-label')).toHaveText('Huurwoningen');
  await expect(page.getByTestId('error-message')).toHaveText('Oeps, er gaat iets mis. Probeer later eens opnieuw.');
  // The cards of the earlier search must be gone, or they would stand under the name of a search
  // they do not belong to.
  await expect(page.locator('app-listing-item')).toHaveCount(0);
});

/**
 * While offline, the cards' pictures (the listing's, the dealer's logo, the fallback, the energy label) and the
 * advertising library cannot load; the library reports its failed load.
 */
function expectOfflineLoads(problems: PageProblems): void {
  problems.expect(/net::ERR_INTERNET_DISCONNECTED .*\/(search\/photos\/[^)]+\.png|assets\/fallbackImage\.png|assets\/energy\/\w+\.svg)\)$/);
  problems.expect(/Script failed to load: .*\/scripts\/molari\.js/);
}

test('a next page that fails offline says so and is loaded once the device is back online', async ({ page, context, pageProblems }) => {
  expectOfflineLoads(pageProblems);
  const searches = await startWithLastSearch(page);
  await expect(cards(page).first()).toBeVisible();
  // The app has loaded all it loads at start before the device goes offline.
  await backgroundLoadsDone(page);
  // Counts the result pages after the first. The size of 30 leaves out the other searches sent to
  // the same endpoint, such as previews of size 3, and an offset above 0 leaves out the first
  // page.
  const nextPages = () => searches.filter(({ paging }) => paging.size === 30 && paging.from > 0).length;

  await context.setOffline(true);
  const list = page.getByTestId('estate-list');
  // One scroll may stop short of the point where the list asks for more, so scrolling and looking
  // are repeated together until the retry row shows. The short inner timeout keeps each round
  // quick.
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy(0, 2000));
    await expect(page.getByTestId('results-retry')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('results-retry-message')).toHaveText(
    'Je bent offline. Controleer je internetverbinding en probeer opnieuw.',
  );
  await expect(page.getByTestId('results-retry')).toContainText('Opnieuw verbinden');
  // Nothing beyond the first page has been recorded so far, so a page counted after the reconnect
  // can only come from the reconnect.
  expect(nextPages()).toBe(0);

  // The retry button is not clicked: coming back online is enough to load the page that failed.
  await context.setOffline(false);
  await expect(page.getByTestId('results-retry')).toBeHidden();
  await expect.poll(nextPages).toBeGreaterThanOrEqual(1);
  await expect(page.locator('[data-state="RESULTS"]')).toBeVisible();
});

test('a search committed while offline stays the search and is stored once the device is back online', async ({
  page,
  context,
  pageProblems,
}) => {
  expectOfflineLoads(pageProblems);
  await page.goto('/tabs/results');
  // Starts a wait and returns its promise, so it must be called before the step that triggers the
  // storing; an answer that came earlier is missed. The PUT check keeps out other requests to that
  // address, such as a CORS preflight.
  const storedLast = () =>
    page.waitForResponse((answer) => answer.url().endsWith('/personal/searches/last') && answer.request().method() === 'PUT');

  // Search A: to buy, stored on the server.
  await page.getByTestId('tab-search').click();
  const storedBuying = storedLast();
  await page.locator('app-search').getByTestId('search-commit').click();
  expect((await storedBuying).ok()).toBe(true);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('active-query-label')).toContainText('Te koop');
  // The start's remaining loads must finish first, because whatever is still loading when the
  // network goes would fail.
  await backgroundLoadsDone(page);

  // Offline, the search becomes B: to rent.
  await context.setOffline(true);
  await page.getByTestId('active-query').click();
  const form = page.locator('app-search');
  // The click lands on the right half of the switch, which is renting; the next line confirms that
  // the switch took it.
  await form.getByTestId('switch-track').click({ position: { x: 135, y: 20 } });
  await expect(form.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('search-commit').click();
  // The label changes although the search itself fails: the commit stands without an answer from
  // the server.
  await expect(page.getByTestId('active-query-label')).toContainText('Te huur');
  await expect(page.getByTestId('error-message')).toContainText('Je bent offline');

  // Back online the app starts again from its stored state; the server gets B before it is asked for the searches.
  const storedRenting = storedLast();
  const fetched = page.waitForResponse((answer) => answer.url().endsWith('/personal/searches') && answer.request().method() === 'GET');
  // The size of 30 picks the request for the visible list and passes over counts and previews.
  const firstPage = page.waitForRequest(
    (sent) => sent.url().endsWith('/listings/search') && sent.method() === 'POST' && sent.postDataJSON()?.paging?.size === 30,
  );
  await context.setOffline(false);
  const renting = await storedRenting;
  expect(renting.ok()).toBe(true);
  expect(renting.request().postDataJSON().search.filter.status).toEqual({ in: ['TO_RENT'] });
  // This is the proof of the order: had the app fetched the searches before storing B, the server
  // would still have answered with search A, which is to buy.
  const held = ((await (await fetched).json()) as { type: string; search: { filter: { status: unknown } } }[]).find(
    ({ type }) => type === 'LAST_SEARCH',
  );
  expect(held?.search.filter.status).toEqual({ in: ['TO_RENT'] });

  // Pill, list and form all show B.
  expect((await firstPage).postDataJSON().filter.status).toEqual({ in: ['TO_RENT'] });
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('active-query-label')).toContainText('Te huur');
  // The form is opened anew, so its switch shows what the app restored and not what was clicked
  // before.
  await page.getByTestId('active-query').click();
  await expect(page.locator('app-search').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
});
