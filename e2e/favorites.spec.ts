import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { LAST_SEARCH, startWithLastSearch } from './support/last-search';
import { openLoginDialog, signInThroughDialog, startAnonymous } from './support/signed-in';
import {
  addStoredFavorite,
  addStoredSavedSearch,
  newestListingId,
  STAND_IN,
  storedFavoriteIds,
  storedSavedSearches,
} from './support/stand-in-account';
import { actionTypes, installStoreBridge } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
/**
 * Used both to plant failures and to recognise requests, where it is matched as a part of the full
 * address.
 */
const FAVORITES_PATH = '/personal/users/me/favorites';

/** The first result card, and its listing id. */
async function firstCard(page: Page): Promise<{ card: Locator; id: string }> {
  const first = page.locator('app-listing-item [data-listing-id]').first();
  await expect(first).toBeVisible();
  const id = (await first.getAttribute('data-listing-id'))!;
  // The card is looked up again by its id and not by its position, so it remains the same listing
  // if the list changes.
  return { card: page.locator(`app-listing-item [data-listing-id="${id}"]`), id };
}

/**
 * The `data-icon` of this element tells the state: `app-favorite` is an unset star and
 * `app-favorite-full` a set one.
 */
const star = (card: Locator) => card.locator('.card__star .mask-icon');

async function signInFromTheMenu(page: Page): Promise<void> {
  await openLoginDialog(page);
  await signInThroughDialog(page, ANNA);
  // Waits until the account's favourites have arrived, so that this answer cannot cross a star
  // tapped right afterwards.
  await expect.poll(() => actionTypes(page)).toContain('⭐ Favorites | fetch results ✅');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('an anonymous star asks to sign in; cancelled it does nothing, confirmed it signs in, adds and offers alerts', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await installStoreBridge(page);
  await startWithLastSearch(page);
  const { card, id } = await firstCard(page);
  const question = page.getByText('Om deze woning als favoriet toe te voegen, moet je ingelogd zijn.');

  await card.locator('.card__star').click();
  await expect(question).toBeVisible();
  await page.getByTestId('confirm-action-cancel').click();
  await expect(question).toBeHidden();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(star(card)).toHaveAttribute('data-icon', 'app-favorite');
  // The store is checked as well as the star, because an add that was quickly undone would leave
  // the same star.
  expect(await actionTypes(page)).not.toContain('⭐ Favorites | add favorite listing');
  // The tap on the star does not open the listing.
  await expect(page).toHaveURL(/\/tabs\/results$/);

  // The second tap also shows that cancelling does not silence the question for later.
  await card.locator('.card__star').click();
  await expect(question).toBeVisible();
  await page.getByTestId('confirm-action-confirm').click();
  // The add answers late, after the sign-in's own fetch of the favourites would have.
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method: 'POST', path: FAVORITES_PATH, delayMs: 1500 } });
  // The add needs a signed-in user, so the delay planted just before this line is in place by the
  // time the add goes out.
  await signInThroughDialog(page, ANNA);

  await expect(star(card)).toHaveAttribute('data-icon', 'app-favorite-full');
  const dialog = page.getByTestId('notifications-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('favorites-push')).toContainText('Pushmeldingen');
  await expect(dialog.getByTestId('favorites-mail')).toContainText('E-mail alerts');
  await page.screenshot({ path: 'reports/screenshots/favorite-notifications-dialog.png' });
  // The star and the dialog can appear while the delayed add is still under way, so the stored
  // list is polled.
  await expect.poll(() => storedFavoriteIds(request, ANNA)).toEqual([id]);

  await dialog.getByTestId('notifications-dialog-save').click();
  await expect(dialog).toBeHidden();
  // The sign-in's fetch waited for the add, so its list holds the new favourite.
  await expect.poll(() => actionTypes(page)).toContain('⭐ Favorites | fetch results ✅');
  await expect(star(card)).toHaveAttribute('data-icon', 'app-favorite-full');
});

test('a removed favourite comes back on the server after "Ongedaan maken"', async ({ page, request }) => {
  test.setTimeout(60_000);
  await installStoreBridge(page);
  await startWithLastSearch(page);
  await signInFromTheMenu(page);
  const { card, id } = await firstCard(page);

  await card.locator('.card__star').click();
  // The first add brings up the alerts dialog, which has to be closed before the test goes on with
  // the star.
  await page.getByTestId('notifications-dialog-save').click();
  await expect.poll(() => storedFavoriteIds(request, ANNA)).toEqual([id]);

  // A tap on a set star removes the favourite, without a question first.
  await card.locator('.card__star').click();
  await expect(star(card)).toHaveAttribute('data-icon', 'app-favorite');
  // The toast follows the answer to the deletion and stays for three seconds only: one look, then undo.
  await expect(page.getByText('Woning is uit je favorietenlijstje verwijderd.')).toBeVisible();
  // The deletion has been answered by the time the toast shows, so a single read is enough and
  // leaves time for the undo button.
  expect(await storedFavoriteIds(request, ANNA)).toEqual([]);

  await page.getByRole('button', { name: 'Ongedaan maken' }).click();
  await expect(star(card)).toHaveAttribute('data-icon', 'app-favorite-full');
  // The undo has to reach the server too; a star that is only set on screen would not pass.
  await expect.poll(() => storedFavoriteIds(request, ANNA)).toEqual([id]);
  // Only the first add of the run offers the alerts.
  await expect(page.getByTestId('notifications-dialog')).toHaveCount(0);
});

test('an add that the server refuses unsets the star again', async ({ page, request, pageProblems }) => {
  test.setTimeout(60_000);
  // The refused request is the browser's only complaint.
  pageProblems.expect(/status of 500 .*\/personal\/users\/me\/favorites\)$/);
  await installStoreBridge(page);
  await startWithLastSearch(page);
  await signInFromTheMenu(page);
  const { card } = await firstCard(page);
  // Planted after the sign-in and for POST only, so it meets the add and not the fetch of the
  // favourites.
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method: 'POST', path: FAVORITES_PATH, status: 500 } });

  await card.locator('.card__star').click();
  // The star is also unset before the tap, so looking at it proves something only once the error
  // action has been seen.
  await expect.poll(() => actionTypes(page)).toContain('⭐ Favorites | add favorite listing error');
  await expect(star(card)).toHaveAttribute('data-icon', 'app-favorite');
  expect(await storedFavoriteIds(request, ANNA)).toEqual([]);
  // The alerts are offered at the first add, whatever its answer; no error bubble opens.
  await expect(page.getByTestId('notifications-dialog')).toBeVisible();
  await expect(page.locator('app-error-dialog')).toHaveCount(0);
});

test('the first start sends no favourites request', async ({ page }) => {
  const requests: string[] = [];
  // Listens before the app starts, so that a request made early in the start is recorded as well.
  page.on('request', (sent) => {
    if (sent.url().includes(FAVORITES_PATH)) {
      requests.push(`${sent.method()} ${sent.url()}`);
    }
  });
  await startAnonymous(page);
  // Waiting for the options gives the start time to get going. Without it, the two checks for
  // absence could pass before the app had done anything.
  await expect.poll(() => actionTypes(page)).toContain('🗃️ Options | Fetch options ✅');

  expect(await actionTypes(page)).not.toContain('⭐ Favorites | fetch results');
  expect(requests).toEqual([]);
});

test('the favourites tab invites an anonymous user to sign in and then shows the favourites kept on the server', async ({
  page,
  request,
}) => {
  await installStoreBridge(page);
  await page.goto('/tabs/favorites');
  await expect(page.getByText('Meld je aan om je favoriete woningen te zien.')).toBeVisible();

  // A favourite added on another device of the user.
  const id = await newestListingId(request);
  // Stored directly in the backend, past the app, so the tab can show it only by fetching the list
  // after the sign-in.
  await addStoredFavorite(request, ANNA, id);
  await page.getByTestId('favorites-login').click();
  await signInThroughDialog(page, ANNA);

  // Limited to the favourites component, because the results page draws its cards with
  // `app-listing-item` too.
  const cards = page.locator('app-favorite-estates app-listing-item [data-listing-id]');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('data-listing-id', id);
  await expect(star(cards.first())).toHaveAttribute('data-icon', 'app-favorite-full');
  await page.screenshot({ path: 'reports/screenshots/favorites-tab.png' });
});

test('the saved searches of the favourites tab: alerts stored on the server, a run of the search, the view after a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Asks the server anew at each call. The test stores a single saved search, so the first entry
  // is the one it works on.
  const stored = async () => (await storedSavedSearches(request, ANNA))[0];
  // Stored with `notification` false and no alert times, so both switches start in the off
  // position.
  const id = await addStoredSavedSearch(request, ANNA, { name: 'Koopwoningen', notification: false, search: LAST_SEARCH.search });
  await installStoreBridge(page);
  await page.goto('/tabs/favorites');
  await page.getByTestId('switch-saved-searches').click();
  await expect(page.getByText('Log in om je opgeslagen zoekopdrachten te zien.')).toBeVisible();
  await page.getByTestId('favorites-login').click();
  await signInThroughDialog(page, ANNA);

  // A lazy lookup by id, which is why the same constant still works after the reload, when the
  // card has been drawn anew.
  const card = page.locator(`[data-testid="saved-search"][data-search-id="${id}"]`);
  await expect(card.locator('.saved-search__name')).toHaveText('Koopwoningen');
  await expect(card).toContainText('Op welke manier wil je op de hoogte gehouden worden?');
  await expect(card.getByTestId('saved-search-view')).toHaveText('Bekijk resultaten');
  await page.screenshot({ path: 'reports/screenshots/saved-searches.png' });

  const mail = card.getByTestId('saved-search-mail');
  await expect(mail).toHaveAttribute('aria-checked', 'false');
  await mail.click();
  await expect(mail).toHaveAttribute('aria-checked', 'true');
  // Switching mail on stores two fixed times, and the switch may change on screen before the
  // server has them, hence the poll.
  await expect.poll(async () => (await stored()).emailAlertTimes).toEqual(['05:00', '16:00']);
  await mail.click();
  await expect(mail).toHaveAttribute('aria-checked', 'false');
  // Switching mail off removes the field altogether instead of leaving an empty list, so the test
  // looks at the keys.
  await expect.poll(async () => Object.keys(await stored())).not.toContain('emailAlertTimes');

  // A browser counts as allowing notifications, so the push alert goes on at once.
  const push = card.getByTestId('saved-search-push');
  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await stored()).notification).toBe(true);

  // A reload drops the app's memory, so the chosen view and the push alert both have to come back
  // from what was stored.
  await page.reload();
  await expect(page.getByTestId('switch-saved-searches')).toHaveClass(/__active/);
  await expect(card.getByTestId('saved-search-push')).toHaveAttribute('aria-checked', 'true');

  await card.getByTestId('saved-search-view').click();
  await expect(page).toHaveURL(/\/tabs\/results$/);
  // The label shows that the results belong to this saved search, which the address alone would
  // not tell.
  await expect(page.getByTestId('active-query-label')).toHaveText('Koopwoningen');
});
