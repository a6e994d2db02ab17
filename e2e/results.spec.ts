import { expect, Page, Request, test } from '@playwright/test';

const LAST_SEARCH = {
  type: 'LAST_SEARCH',
  notification: false,
  search: { filter: { status: { in: ['FOR_SALE'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
};

interface SearchBody {
  filter: Record<string, unknown>;
  paging: { from: number; size: number };
  sorting: { type: string; order: string }[];
}

/**
 * The previous run's last search lies in local storage; the stand-in knows none for this new device, so its
 * answer to the searches fetch is given the same last search, as a server that kept it would.
 */
async function startWithLastSearch(page: Page): Promise<SearchBody[]> {
  await page.addInitScript((lastSearch) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('searches', JSON.stringify({ savedSearches: null, lastSearch, loading: false, previewFilter: null }));
    }
  }, LAST_SEARCH);
  await page.route('**/personal/searches', async (route) => {
    if (route.request().method() !== 'GET') {
      return route.fallback();
    }
    const response = await route.fetch();
    const stored = (await response.json()) as { type: string }[];
    const withLast = stored.some(({ type }) => type === 'LAST_SEARCH') ? stored : [...stored, LAST_SEARCH];
    return route.fulfill({ response, json: withLast });
  });
  const searches: SearchBody[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/listings/search')) {
      searches.push(request.postDataJSON() as SearchBody);
    }
  });
  await page.goto('/tabs/results');
  return searches;
}

const pages = (searches: SearchBody[]) => searches.filter(({ paging }) => paging.size === 30).map(({ paging }) => paging.from);

test('the stored last search runs at start and further pages load while scrolling down', async ({ page }) => {
  const searches = await startWithLastSearch(page);

  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  await expect(page.getByTestId('active-query-label')).toContainText('Te koop');
  expect(pages(searches)[0]).toBe(0);
  // Anonymous users get a preview request beside every page.
  expect(searches.some(({ paging, filter }) => paging.size === 3 && (filter['preview'] as { true: boolean }).true)).toBe(true);

  const list = page.getByTestId('estate-list');
  for (let step = 0; step < 12; step++) {
    await list.evaluate((element) => element.scrollBy(0, 2000));
    await page.waitForTimeout(150);
  }
  await expect.poll(() => pages(searches).filter((from) => from > 0).length).toBeGreaterThanOrEqual(2);
  const asked = pages(searches).filter((from) => from > 0);
  expect(asked.slice(0, 2)).toEqual([30, 60]);
  expect(new Set(asked).size).toBe(asked.length);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  await expect(page.getByTestId('ad-row').first()).toBeAttached();
});

test('sorting by price asks for the first page again in that order', async ({ page }) => {
  const searches = await startWithLastSearch(page);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();

  await page.getByTestId('sort-button').click();
  await page.getByRole('button', { name: 'Goedkoopste eerst' }).click();

  await expect
    .poll(() => searches.filter(({ paging }) => paging.size === 30).at(-1)?.sorting)
    .toEqual([{ type: 'PRICE', order: 'ASC' }]);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('searches') ?? 'null'));
  expect(stored.lastSearch.search.sorting).toEqual([{ type: 'PRICE', order: 'ASC' }]);

  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByTestId('sort-button').click();
  await expect(page.locator('.action-sheet-button.active')).toContainText('Goedkoopste eerst');
});

test('saving the search as an anonymous user asks to sign in first, and cancelling ends it', async ({ page }) => {
  const creates: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/personal/searches')) {
      creates.push(request.url());
    }
  });
  await startWithLastSearch(page);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();

  await page.getByTestId('save-search').click();
  await expect(page.getByText('Om deze zoekopdracht op te slaan, moet je ingelogd zijn.')).toBeVisible();
  await page.getByTestId('confirm-action-cancel').click();
  await expect(page.getByText('Om deze zoekopdracht op te slaan, moet je ingelogd zijn.')).toBeHidden();
  expect(creates).toEqual([]);
});
