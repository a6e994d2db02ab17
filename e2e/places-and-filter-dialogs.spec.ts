/*
 * Follows a place and two energy labels from the dialogs of the search form into the filter of the
 * count request and back into the number on the search button. The test waits for a request by the
 * content of its filter, starting before the confirm tap that causes it. It then repeats the
 * caught place request itself with paging, to inspect the listings behind the count.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from './support/journey';

/**
 * The same municipality under two keys: the filter sends the number, while the listings in the
 * answer are recognised by the code.
 */
const UTRECHT_MUNICIPALITY = { placeId: 3451, code: 'NL-GM-0344' };

interface CountRequest {
  url: string;
  headers: Record<string, string>;
  body: { filter: Record<string, unknown> };
}

/** The next count request of the search form whose filter passes the test. */
async function nextCount(page: Page, matches: (filter: Record<string, unknown>) => boolean): Promise<CountRequest> {
  // The path alone does not tell one search request from another, so the caller's test on the
  // filter picks the right one. Only a POST to the search path has its body parsed.
  const request: Request = await page.waitForRequest(
    (candidate) =>
      candidate.method() === 'POST' &&
      candidate.url().endsWith('/listings/search') &&
      matches((candidate.postDataJSON() as CountRequest['body']).filter),
  );
  return { url: request.url(), headers: await request.allHeaders(), body: request.postDataJSON() as CountRequest['body'] };
}

test('a municipality found by typing becomes the where-criterion; two energy labels change the count', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);
  await page.getByTestId('tab-search').click();
  const form = page.locator('app-search');
  await form.getByTestId('type-HOUSE').click();

  await form.getByTestId('region-row').click();
  const dialog = page.locator('app-region-selector-dialog');
  await dialog.locator('.cities-search__input').fill('Utr');
  await expect(dialog.locator('.place-group__title')).toHaveText(['Provincies', "Regio's", 'Gemeentes', 'Plaatsen']);
  // The plus sign selects the item directly after the header, which is the first municipality and
  // not just any line with that text.
  const municipality = dialog.locator('ion-list-header:has-text("Gemeentes") + ion-item');
  await expect(municipality).toHaveText('Utrecht');
  await expect(municipality.locator('strong')).toHaveText('Utr');
  await municipality.click();
  await expect(dialog.locator('.cities-search__chip')).toHaveText('Utrecht');
  await expect(dialog.locator('.cities-search__input')).toBeDisabled();
  await page.screenshot({ path: 'reports/screenshots/region-dialog-place-chosen.png' });

  // The comparison is made on JSON text, so the filter must hold this one id and nothing else. The
  // wait is created before the confirm tap, or the request could slip by.
  const placeCount = nextCount(page, (filter) => JSON.stringify(filter['placeId']) === JSON.stringify({ in: [UTRECHT_MUNICIPALITY.placeId] }));
  await dialog.locator('.confirm-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByTestId('region-value')).toHaveText('Utrecht');

  // The stand-in's answer to the form's own filter holds listings of that municipality only.
  const counted = await placeCount;
  // The request is repeated with the page's own authorization and filter. Only the paging is set
  // here, to receive up to 30 listings along with the total.
  const answer = await page.request.post(counted.url, {
    headers: { authorization: counted.headers['authorization'] ?? '', 'content-type': 'application/json' },
    data: { ...counted.body, paging: { from: 0, size: 30 } },
  });
  expect(answer.ok()).toBe(true);
  const { listings, total } = (await answer.json()) as { listings: unknown[]; total: number };
  expect(total).toBeGreaterThan(0);
  // An empty list would let the loop below pass without checking anything.
  expect(listings.length).toBeGreaterThan(0);
  for (const listing of listings) {
    expect(JSON.stringify(listing)).toContain(`"code":"${UTRECHT_MUNICIPALITY.code}"`);
  }

  const commit = form.getByTestId('search-commit');
  // The expression puts a dot before each group of three digits counted from the end: 1234567
  // becomes 1.234.567, and 950 stays as it is.
  await expect(commit).toContainText(String(total).replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
  // Kept to show later that the labels changed the number.
  const countBefore = await commit.innerText();

  await form.getByTestId('search-more').click();
  const energyRow = form.locator('app-query-energylabel-selector .query-row__header');
  await expect(energyRow).toContainText('Maakt niet uit');
  await energyRow.click();
  const labels = page.locator('app-energylabel-selector-dialog');
  await expect(labels.locator('ion-list-header')).toHaveText('Huis');
  // The anchors demand the exact text; a plain "A" would also match any label that merely contains
  // that letter.
  await labels.locator('ion-checkbox', { hasText: /^A$/ }).click();
  await labels.locator('ion-checkbox', { hasText: /^B$/ }).click();
  await page.screenshot({ path: 'reports/screenshots/energy-label-dialog.png' });
  // Key order and label order both count in this comparison: A before B, and unknown after the
  // list.
  const labelCount = nextCount(page, (filter) => JSON.stringify(filter['energyLabel']) === JSON.stringify({ in: ['A', 'B'], unknown: false }));
  await labels.locator('.confirm-button').click();
  await expect(labels).toHaveCount(0);
  await expect(energyRow.locator('.query-row__names')).toHaveText('A, B');
  await labelCount;
  // The request has been seen by now, but its answer may still be under way, so this check retries
  // until the text differs from the earlier count.
  await expect(commit).not.toHaveText(countBefore);

  await page.screenshot({ path: 'reports/screenshots/places-and-filter-dialogs.png' });
  await commit.click();
  await expect(form).toHaveCount(0);
});
