import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { startWithLastSearch } from './support/last-search';
import { STAND_IN } from './support/stand-in-account';

interface ReceivedEvents {
  body: { pageType: string; events: { type: string; listingId: string; refererType?: string; listName?: string }[] };
}

/** The listing ids of the result-list impressions that the stand-in's event service received. */
async function impressions(request: APIRequestContext): Promise<string[]> {
  const received = (await (await request.get(`${STAND_IN}/outbox/messages.json?service=event`)).json()) as ReceivedEvents[];
  // One message carries a batch of events, so batches are filtered by page type first and then
  // flattened. Repeated ids are kept on purpose: the last check of the test needs to see them.
  return received
    .filter(({ body }) => body.pageType === 'search')
    .flatMap(({ body }) => body.events)
    .filter((event) => event.type === 'impression' && event.refererType === 'result_list' && event.listName === 'search_results')
    .map(({ listingId }) => listingId);
}

/** The ids of the result cards that are at least partly inside the list's visible area. */
function cardsOnScreen(page: Page): Promise<string[]> {
  return page.getByTestId('estate-list').evaluate((list) => {
    const area = list.getBoundingClientRect();
    return [...list.querySelectorAll<HTMLElement>('app-listing-item [data-listing-id]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        // Any overlap counts, but touching an edge does not. With a list from 100 to 700, a card
        // from 650 to 900 is included and one from 700 to 950 is not.
        return box.bottom > area.top && box.top < area.bottom;
      })
      .map((card) => card.dataset['listingId']!);
  });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('result cards that come on screen are reported once as impressions of the result list', async ({ page, request }) => {
  await startWithLastSearch(page);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  const firstOnScreen = await cardsOnScreen(page);
  const rendered = await page.locator('app-listing-item [data-listing-id]').evaluateAll((cards) =>
    cards.map((card) => (card as HTMLElement).dataset['listingId']!),
  );

  // Both sides are sorted, because only the set of cards matters and not the order in which they
  // were reported.
  await expect.poll(async () => (await impressions(request)).sort()).toEqual([...firstOnScreen].sort());
  // Cards rendered beyond the visible area are not seen yet.
  expect(rendered.length).toBeGreaterThan(firstOnScreen.length);

  const list = page.getByTestId('estate-list');
  // A jump of three list heights, for example 1800 pixels in a list of 600, leaves none of the
  // first cards on screen, so the two groups can be joined without overlap.
  await list.evaluate((element) => element.scrollBy(0, 3 * element.clientHeight));
  await page.waitForTimeout(200);
  const laterOnScreen = await cardsOnScreen(page);
  // The expected ids are the two visible groups only, so cards that were skipped by the jump must
  // not be reported.
  await expect.poll(async () => (await impressions(request)).sort()).toEqual([...firstOnScreen, ...laterOnScreen].sort());

  // Back at the top, the first cards are not reported again.
  await list.evaluate((element) => element.scrollTo(0, 0));
  // A repeated report might be sent with some delay; the pause gives it time to reach the outbox
  // before the final count.
  await page.waitForTimeout(1500);
  const all = await impressions(request);
  // A set drops duplicates, so equal sizes mean that each id occurs once.
  expect(new Set(all).size).toBe(all.length);
});
