/*
 * Browser tests of the results list: paging while scrolling, sorting, saving as an anonymous user,
 * the advertising calls and recovery from a failed first token. Most start from a stored last
 * search and wait for the first card, after which the list is ready to be used. They judge the app
 * by the requests it sends as well as by the screen: the search bodies returned by the start
 * helper keep growing while the page runs, so later checks poll that same array.
 */
import { expect, test } from './support/journey';
import { SearchBody, startWithLastSearch } from './support/last-search';
import { STAND_IN } from './support/stand-in-account';

/**
 * Gives the offsets of the result pages in the order they were asked. Bodies with offset 0 and
 * size 30, offset 0 and size 3, then offset 30 and size 30 give [0, 30], because the preview of
 * size 3 drops out.
 */
const pages = (searches: SearchBody[]) => searches.filter(({ paging }) => paging.size === 30).map(({ paging }) => paging.from);

test('the stored last search runs at start and further pages load while scrolling down', async ({ page }) => {
  const searches = await startWithLastSearch(page);

  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  await expect(page.locator('active-query-button').getByTestId('active-query-label')).toContainText('Te koop');
  // An image has a natural width of 0 until it has loaded, and keeps it when loading fails, so
  // this waits for at least one energy label that really has a picture.
  await expect
    .poll(() => page.locator('app-listing-item img.card__energy').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length))
    .toBeGreaterThan(0);
  expect(pages(searches)[0]).toBe(0);
  // Anonymous users get a preview request beside every page.
  expect(searches.some(({ paging, filter }) => paging.size === 3 && (filter['preview'] as { true: boolean }).true)).toBe(true);

  const list = page.getByTestId('estate-list');
  // Scrolls in steps with a pause between them, so that a page can arrive and lengthen the list
  // before the next step.
  for (let step = 0; step < 12; step++) {
    await list.evaluate((element) => element.scrollBy(0, 2000));
    await page.waitForTimeout(150);
  }
  await expect.poll(() => pages(searches).filter((from) => from > 0).length).toBeGreaterThanOrEqual(2);
  const asked = pages(searches).filter((from) => from > 0);
  expect(asked.slice(0, 2)).toEqual([30, 60]);
  // A page asked twice would make the set smaller than the list: [30, 60, 60] has three entries
  // but two different ones.
  expect(new Set(asked).size).toBe(asked.length);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  // Attached and not visible, since a row may be in the page without anything to show or outside
  // the view.
  await expect(page.getByTestId('ad-row').first()).toBeAttached();
});

test('sorting by price asks for the first page again in that order', async ({ page }) => {
  const searches = await startWithLastSearch(page);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();

  await page.getByTestId('sort-button').click();
  await page.getByRole('button', { name: 'Goedkoopste eerst' }).click();

  // Looks at the latest full page, because the array still holds the start's request with its own
  // order. The poll goes on until the newly sorted request has been sent.
  await expect
    .poll(() => searches.filter(({ paging }) => paging.size === 30).at(-1)?.sorting)
    .toEqual([{ type: 'PRICE', order: 'ASC' }]);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('searches') ?? 'null'));
  expect(stored.lastSearch.search.sorting).toEqual([{ type: 'PRICE', order: 'ASC' }]);

  // The first sheet must have left the page before the button is clicked again; otherwise the
  // lookup of the active button could still find the old sheet.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByTestId('sort-button').click();
  await expect(page.locator('.action-sheet-button.active')).toContainText('Goedkoopste eerst');
});

test('saving the search as an anonymous user asks to sign in first, and cancelling ends it', async ({ page }) => {
  const creates: string[] = [];
  page.on('request', (request) => {
    // The method matters, as fetching the searches uses the same address with GET.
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

test('the advertising library gets the result slot and the search targeting once the results arrive', async ({ page }) => {
  await startWithLastSearch(page);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();

  // Reads the log of library calls from the page. The empty fallback lets the polls below keep
  // trying while there is no log yet.
  const molariCalls = () =>
    page.evaluate(
      () => (window as unknown as { __molariLog?: { call: string; args: unknown[] }[] }).__molariLog ?? [],
    );
  await expect.poll(async () => (await molariCalls()).map(({ call }) => call)).toContain('defineSlot');
  await expect.poll(async () => (await molariCalls()).map(({ call }) => call)).toContain('init');

  const calls = await molariCalls();
  const slot = calls.find(({ call }) => call === 'defineSlot');
  expect(slot?.args.slice(0, 2)).toEqual(['mediumrectangle', 't1']);
  // Takes the last init call, as there may be several and the latest holds the targeting in force.
  const targeting = calls.filter(({ call }) => call === 'init').at(-1)?.args[0] as {
    adunit: string;
    pageUrl: string;
    targeting: Record<string, unknown>;
  };
  expect(targeting.adunit).toMatch(/result/i);
  expect(targeting.pageUrl).toContain('https://www.tovi.nl/');
  expect(Object.keys(targeting.targeting).length).toBeGreaterThan(0);
});

test('a failed first token shows the error view, and the token asked again brings the cards without going offline', async ({
  page,
  request,
  pageProblems,
}) => {
  pageProblems.expect(/status of 500 .*\/user\/token\/anonymous\)$/);
  // Clears failures left from before, so that the one armed next is the only one in play.
  await request.delete(`${STAND_IN}/test-control/failures`);
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method: 'POST', path: '/user/token/anonymous', status: 500 } });
  const tokenRequests: number[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/user/token/anonymous') && sent.method() === 'POST') {
      tokenRequests.push(Date.now());
    }
  });
  await startWithLastSearch(page);

  // Nobody clicks the retry button between these two checks: the app asks for the token again by
  // itself.
  await expect(page.getByTestId('error-retry')).toBeVisible();
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  // One refused request and one that succeeded; a third would mean that the app keeps asking after
  // it has a token.
  expect(tokenRequests).toHaveLength(2);
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
});
