import { expect, test } from './support/journey';
import { LAST_SEARCH, startWithLastSearch } from './support/last-search';
import { openLoginDialog, signInThroughDialog } from './support/signed-in';
import { STAND_IN, storedSavedSearches, storeLastSearchOnStandIn } from './support/stand-in-account';
import { actionTypes, installStoreBridge, slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('save the search after signing in, rename it, delete it and undo the deletion', async ({ page, request }) => {
  test.setTimeout(60_000);
  // Asks the server anew on every call, so it can be polled until a change made in the page has
  // arrived there.
  const stored = () => storedSavedSearches(request, ANNA);
  await installStoreBridge(page);
  // The filter starts with a preview entry on purpose: it belongs to running the search, and a
  // later check makes sure it is not stored with the saved one.
  await startWithLastSearch(page, {
    ...LAST_SEARCH,
    search: { ...LAST_SEARCH.search, filter: { ...LAST_SEARCH.search.filter, preview: { true: false } } },
  });
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();

  // Saving asks an anonymous user to sign in, then for the name and alerts.
  await page.getByTestId('save-search').click();
  await expect(page.getByText('Om deze zoekopdracht op te slaan, moet je ingelogd zijn.')).toBeVisible();
  await page.getByTestId('confirm-action-confirm').click();
  await signInThroughDialog(page, ANNA);
  const saveDialog = page.getByTestId('save-search-dialog');
  await expect(saveDialog).toBeVisible();
  await saveDialog.getByTestId('saved-search-name').fill('Koopwoningen');
  await saveDialog.getByTestId('save-search-confirm').click();
  await expect(page.getByText('Je zoekopdracht is opgeslagen.', { exact: false })).toBeVisible();

  await expect.poll(stored).toHaveLength(1);
  // Kept for the rest of the test: the rename must leave this id alone, and the undo must give a
  // different one.
  const [created] = await stored();
  // A browser counts as allowing notifications, so push alerts start on; e-mail alerts start on too.
  expect(created).toMatchObject({
    name: 'Koopwoningen',
    notification: true,
    emailAlertTimes: ['05:00', '16:00'],
    search: LAST_SEARCH.search,
  });
  // toMatchObject above lets extra properties through, so the absence of the preview entry needs a
  // check of its own.
  expect(created.search.filter).not.toHaveProperty('preview');

  // The saved search is now the current one: the pill shows its name and offers no save button.
  await expect(page.getByTestId('active-query-label')).toHaveText('Koopwoningen');
  await expect(page.getByTestId('save-search')).toBeHidden();

  // Renaming goes through the search form of the saved search.
  await page.getByTestId('active-query').click();
  await page.getByTestId('search-rename').click();
  const renameDialog = page.getByTestId('save-search-name-dialog');
  await expect(renameDialog.getByTestId('saved-search-name')).toHaveValue('Koopwoningen');
  await renameDialog.getByTestId('saved-search-name').fill('Koopwoningen in Nederland');
  await renameDialog.getByTestId('save-search-name-confirm').click();
  await expect(renameDialog).toBeHidden();
  // Polled, because the closed dialog does not prove that the server has the new name.
  await expect.poll(async () => (await stored()).map(({ name }) => name)).toEqual(['Koopwoningen in Nederland']);
  // The rename must change the same stored search and leave its alerts alone, and not replace it
  // by a new one with defaults.
  expect((await stored())[0]).toMatchObject({ id: created.id, emailAlertTimes: ['05:00', '16:00'], notification: true });
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('search-title')).toBeHidden();

  // The favourites tab lists the saved search; its delete icon deletes it.
  await page.getByTestId('tab-favorites').click();
  await page.getByTestId('switch-saved-searches').click();
  const cards = page.getByTestId('saved-search');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('data-search-id', created.id);
  await expect(cards.first().locator('.saved-search__name')).toHaveText('Koopwoningen in Nederland');
  await cards.first().getByTestId('saved-search-delete').click();
  await expect(cards).toHaveCount(0);
  // The toast follows the answer to the deletion and stays for three seconds only: one look, then undo.
  await expect(page.getByText('Opgeslagen zoekopdracht is verwijderd.')).toBeVisible();
  expect(await stored()).toEqual([]);

  await page.getByRole('button', { name: 'Ongedaan maken' }).click();
  await expect(page.getByText('Je zoekopdracht is opgeslagen.', { exact: false })).toBeVisible();
  await expect.poll(stored).toHaveLength(1);
  const [recovered] = await stored();
  // Undoing stores the search again as a new one, so anything that still refers to the old id
  // would point at nothing.
  expect(recovered.id).not.toBe(created.id);
  expect(recovered).toMatchObject({
    name: 'Koopwoningen in Nederland',
    notification: true,
    emailAlertTimes: ['05:00', '16:00'],
    search: LAST_SEARCH.search,
  });
  // It stands first in the list again, under its new id, and is the current search.
  await expect(cards.first()).toHaveAttribute('data-search-id', recovered.id);
  await page.getByTestId('tab-results').click();
  await expect(page.getByTestId('active-query-label')).toHaveText('Koopwoningen in Nederland');
});

/**
 * The account's last search differs in status from the anonymous one, which is to buy, so the
 * label and the listings tell which of the two is on screen.
 */
const TO_RENT = { filter: { status: { in: ['TO_RENT'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] };

for (const [late, path, method] of [
  ['the searches fetch', '/personal/searches', 'GET'],
  ['the anonymous search\'s page', '/search/listings/search', 'POST'],
] as const) {
  test(`signing in shows the account's own last search and only its listings when ${late} answers late`, async ({ page, request }) => {
    await storeLastSearchOnStandIn(request, ANNA, { notification: false, search: TO_RENT });
    // Asks the server directly for the first page the account's search should give. The ids become
    // strings, because the page's attributes they are compared with are strings.
    const answer = await request.post(`${STAND_IN}/search/listings/search`, { data: { ...TO_RENT, paging: { from: 0, size: 30 } } });
    const forRent = ((await answer.json()) as { listings: { id: string }[] }).listings.map(({ id }) => String(id));
    await installStoreBridge(page);
    await startWithLastSearch(page);
    const shown = page.locator('app-listing-item [data-listing-id]');
    await expect(shown.first()).toBeVisible();
    await expect(page.getByTestId('active-query-label')).toContainText('Te koop');
    // The start's own fetch of the searches must be over before the delay is set, or the delay
    // could fall on that fetch instead of the one after signing in.
    await expect.poll(() => actionTypes(page)).toContain('🔎 Searches | Fetch searches ✅');

    await request.post(`${STAND_IN}/test-control/failures`, { data: { method, path, delayMs: 1500 } });
    await openLoginDialog(page);
    await signInThroughDialog(page, ANNA);

    await expect(page.getByTestId('active-query-label')).toContainText('Te huur');
    await expect(shown.first()).toHaveAttribute('data-listing-id', forRent[0]);
    // No search is open any more once loading is false. The first card is checked before and after
    // this point, as a late answer could still put the anonymous listings in place of the right
    // ones.
    await expect.poll(() => slice<{ loading: boolean }>(page, 'listingResults').then(({ loading }) => loading)).toBe(false);
    await expect(shown.first()).toHaveAttribute('data-listing-id', forRent[0]);
    const ids = await shown.evaluateAll((items) => items.map((item) => item.getAttribute('data-listing-id')));
    // Keeps the shown ids that the direct answer did not contain. With 7 and 9 expected, showing 9
    // and 3 leaves 3 and fails; a missing id becomes an empty string and is reported too.
    expect(ids.filter((id) => !forRent.includes(id ?? ''))).toEqual([]);
  });
}
