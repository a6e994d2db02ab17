/*
 * Checks how the detail page gets its listing: which requests go out, which store actions follow,
 * and what is reported to the data layer. `listingRequests` records the requests while the store
 * bridge and `dataLayer` give a view of the app's inner state. The recorders are attached before
 * the page is opened, because they cannot see what happened earlier. The tests cover opening from
 * a result card, by code, and by an id that leads to no listing.
 */
import fs from 'node:fs';

import { Page } from '@playwright/test';

import { dataLayer } from './support/data-layer';
import { standInListing } from './support/detail-pages';
import { expect, test } from './support/journey';
import { startWithLastSearch } from './support/last-search';
import { actionTypes, installStoreBridge, slice } from './support/store-bridge';

/**
 * Read once when the tests load, from a path relative to the working directory, so the run has to
 * start in the project's root.
 */
const places = (JSON.parse(fs.readFileSync('src/assets/places/places.json', 'utf8')) as { places: { id: string; nl: string }[] })
  .places;
const placeName = (id: string | undefined) => places.find((place) => place.id === id)?.nl;

/** Every request for one listing, by id or code. */
function listingRequests(page: Page): string[] {
  // The list is returned empty and keeps filling as requests go out, so read it only after the
  // page has settled.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The path must end right after the id: `/search/listings/123` gives `123`, while a longer
    // path below it is ignored. Using `pathname` leaves out the query.
    const match = /\/search\/listings\/([^/?]+)$/.exec(new URL(request.url()).pathname);
    if (request.method() === 'GET' && match) {
      asked.push(match[1]);
    }
  });
  return asked;
}

test('a result card opens its listing with one request, shown from the result list first', async ({ page }) => {
  await installStoreBridge(page);
  const asked = listingRequests(page);
  await startWithLastSearch(page);
  const card = page.locator('app-listing-item [data-listing-id]').first();
  await expect(card).toBeVisible();
  const listingId = await card.getAttribute('data-listing-id');

  await card.click();
  await expect(page).toHaveURL(new RegExp(`/detail/${listingId}$`));
  await expect.poll(() => actionTypes(page)).toContain('FETCH_DETAIL_SUCCESS');

  const detailActions = (await actionTypes(page)).filter((type) => /^(SET_ACTIVE_LISTING|FETCH_DETAIL)/.test(type));
  // `SET_ACTIVE_LISTING` ahead of `FETCH_DETAIL` shows that the listing from the results was in
  // place before the answer came.
  expect(detailActions).toEqual(['SET_ACTIVE_LISTING', 'FETCH_DETAIL', 'FETCH_DETAIL_SUCCESS']);
  expect(asked).toEqual([listingId]);
  expect((await slice<{ listing: { id: string } }>(page, 'listingDetail')).listing.id).toBe(listingId);
});

test('a listing code opens its listing by code and reports the view with its areas; a project reports none', async ({ page, request }) => {
  const estate = await standInListing(request, { newConstruction: { eq: 'PROPERTY' } });
  const areas = estate.estate!.location.administrativeAreas;
  const area = (level: number) => areas.find((candidate) => candidate.level === level)?.code;
  // Without these two codes the expected province and city below would be undefined.
  expect(area(4) && area(10)).toBeTruthy();
  const asked = listingRequests(page);

  await page.goto(`/detail/codeDetail/${estate.extra.code}`);
  await expect.poll(async () => (await dataLayer(page)).filter((tag) => tag.event === 'view_detail_page')).toHaveLength(1);
  const [tag] = (await dataLayer(page)).filter((candidate) => candidate.event === 'view_detail_page');
  expect(tag).toMatchObject({ province: placeName(area(4)), region: placeName(area(6)), city: placeName(area(10)), preview: false });
  // When the listing has no area of level 11, `placeName` gives undefined and the tag must have no
  // district either.
  expect(tag['district']).toBe(placeName(area(11)));
  expect(asked).toEqual([estate.extra.code]);

  const project = await standInListing(request, { newConstruction: { eq: 'PROJECTS' } });
  expect(project.project).toBeDefined();
  await page.goto(`/detail/codeDetail/${project.extra.code}`);
  // The check for a missing tag means something only after the project has arrived, so this waits
  // for the fetch to succeed.
  await expect.poll(async () => (await dataLayer(page)).map(({ event }) => event)).toContain('FETCH_DETAIL_SUCCESS');
  expect((await dataLayer(page)).filter((candidate) => candidate.event === 'view_detail_page')).toEqual([]);
});

// The third value serves twice: it lists the requests expected and the 404 complaints to allow.
// The second address decodes to `a b` and must cause neither.
for (const [kind, id, asked] of [
  ['an unknown listing', '999999999', ['999999999']],
  ['an address that names no listing, without a request', 'a%20b', []],
] as const) {
  test(`${kind} gives "Listing not found" and its error view`, async ({ page, pageProblems }) => {
    for (const unknownId of asked) {
      pageProblems.expect(new RegExp(`status of 404 .*/search/listings/${unknownId}\\)$`));
    }
    const requests = listingRequests(page);
    await page.goto(`/detail/${id}`);

    // Reads the error from the state kept in `localStorage`; the `{}` covers the time before that
    // entry is written.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('listingDetail') ?? '{}').error))
      .toBe('Listing not found');
    await expect(page.getByTestId('detail-error')).toContainText('We kunnen deze woning niet meer vinden.');
    await expect(page.locator('app-detail-page app-tovi-logo')).toBeVisible();
    expect(requests).toEqual(asked);
  });
}
