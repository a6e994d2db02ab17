/*
 * Browser tests of the search form: how its draft becomes a filter, when it asks the server for a
 * count and what committing or cancelling does. The count request is the link between form and
 * server. One helper waits for it and returns its filter and total, another turns that total into
 * the text expected on the commit button. The wait has to start before the edit that causes the
 * count, so the tests hold its promise and await it afterwards.
 */
import { Page, Response } from '@playwright/test';

import { expect, test } from './support/journey';

/** The next count request of the search form (a search with page size 0) and its answered total. */
async function nextCount(page: Page): Promise<{ filter: Record<string, unknown>; total: number }> {
  // Result pages go to the same address, so the page size tells them apart. The optional chaining
  // covers a request without a body. The first match wins, whichever edit caused it.
  const response: Response = await page.waitForResponse((answer) => {
    const request = answer.request();
    return request.method() === 'POST' && answer.url().endsWith('/listings/search') && request.postDataJSON()?.paging?.size === 0;
  });
  const body = (await response.json()) as { total: number };
  return { filter: response.request().postDataJSON().filter, total: body.total };
}

/**
 * Builds the commit button's label for a total: 0 gives the bare word, 1 the singular "resultaat",
 * and 1234 gives "1.234 resultaten" in brackets. A no-break space stands before the bracket.
 */
function commitText(total: number): string {
  if (total === 0) {
    return 'Zoeken';
  }
  // The German locale groups thousands with a dot, as the Dutch texts of the app do.
  const count = total.toLocaleString('de-DE');
  return `Zoeken\u00a0(${count} ${total === 1 ? 'resultaat' : 'resultaten'})`;
}

test('the search form edits a rent search with a type and a price range, counts it and commits it', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);
  await page.getByTestId('tab-search').click();

  const form = page.locator('app-search');
  await expect(form.getByTestId('search-title')).toHaveText('Wat zoek je?');
  await expect(form.getByTestId('search-commit')).toHaveText('Zoeken');

  // The right half of the buy/rent switch is "Huren".
  const rentCount = nextCount(page);
  // Two edits but one awaited count: a status alone sends none, as the next test shows, so the
  // first count already carries the type too.
  await form.getByTestId('switch-track').click({ position: { x: 135, y: 20 } });
  await form.getByTestId('type-APARTMENT').click();
  const rented = await rentCount;
  expect(rented.filter).toEqual({ status: { in: ['TO_RENT'] }, category: { in: ['APARTMENT'] } });
  await expect(form.getByTestId('search-commit')).toHaveText(commitText(rented.total));

  await form.locator('app-query-price-selector button').click();
  // Started after the rent count was answered, so that it cannot pick up that one. The first count
  // after this must hold both limits; one sent between the two fills would fail the comparison.
  const priceCount = nextCount(page);
  await form.locator('app-query-price-selector').getByTestId('range-min').fill('500');
  await form.locator('app-query-price-selector').getByTestId('range-max').fill('1500');
  const priced = await priceCount;
  // The form adds the unknown entry itself: a price range also lets in listings without a known
  // price.
  expect(priced.filter).toEqual({
    status: { in: ['TO_RENT'] },
    category: { in: ['APARTMENT'] },
    price: { unknown: true, range: { min: 500, max: 1500 } },
  });
  // A narrower filter can match no more listings than the wider one did.
  expect(priced.total).toBeLessThanOrEqual(rented.total);
  await expect(form.getByTestId('search-commit')).toHaveText(commitText(priced.total));
  await expect(form.locator('app-query-price-selector').getByTestId('range-value')).toHaveText('€ 500 - € 1.500');

  await page.screenshot({ path: 'reports/screenshots/search-form.png' });
  await form.getByTestId('search-commit').click();
  await expect(page.locator('app-search')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/results$/);
  const lastSearch = await page.evaluate(() => JSON.parse(localStorage.getItem('searches') ?? '{}').lastSearch);
  // What was committed is exactly what was counted last.
  expect(lastSearch.search.filter).toEqual(priced.filter);
});

test('a draft with only a status sends no count and the form closes without a commit', async ({ page }) => {
  const counts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/listings/search') && request.postDataJSON()?.paging?.size === 0) {
      counts.push(request.postData() ?? '');
    }
  });
  await page.goto('/tabs/results');
  await page.getByTestId('tab-search').click();
  const form = page.locator('app-search');
  await form.getByTestId('switch-track').click({ position: { x: 135, y: 20 } });
  // There is no event for a request that is not sent, so the test waits long enough for a delayed
  // count to show up.
  await page.waitForTimeout(1500);
  expect(counts).toEqual([]);
  await expect(form.getByTestId('search-commit')).toHaveText('Zoeken');
  await form.getByTestId('search-cancel').click();
  await expect(page.locator('app-search')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/results$/);
});
