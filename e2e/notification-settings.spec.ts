import { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { startAnonymous, startSignedIn } from './support/signed-in';
import { addStoredSavedSearch, STAND_IN, storedProfile, storedSavedSearches } from './support/stand-in-account';
import { actionTypes, slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
const SETTINGS = '/tabs/more/notifications';
const PROFILE_SAVED = 'Je profielgegevens zijn opgeslagen.';

/** The bodies of the profile saves that left the page. */
function profilePatches(page: Page): unknown[] {
  // The same array keeps filling after it is returned, so tests can poll it. The recorder must be
  // attached before the switch is tapped.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/user/users/me')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The switches that flipped by themselves: each one that reports a change of its own. */
async function recordFlips(page: Page): Promise<() => Promise<string[]>> {
  // The listener lives in the current document and is lost on a reload, so call this after the
  // page has opened and its starting values have been checked.
  await page.evaluate(() => {
    const flips: string[] = [];
    Object.assign(window, { __flips: flips });
    // Listening in the capture phase catches the event on its way down to the switch, even if it
    // does not bubble. A switch without a test id is noted as an empty string.
    document.addEventListener('ionChange', (event) => flips.push((event.target as HTMLElement).dataset['testid'] ?? ''), true);
  });
  // Each call of the returned function fetches the list as it is at that moment; the result is a
  // copy, not the live array.
  return () => page.evaluate(() => (window as unknown as { __flips: string[] }).__flips);
}

async function openSignedIn(page: Page): Promise<void> {
  await startSignedIn(page, ANNA, SETTINGS);
  await expect(page.getByTestId('notifications-favorites')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('an anonymous user sees the header only', async ({ page }) => {
  await startAnonymous(page, SETTINGS);
  await expect(page.locator('app-notifications ion-title')).toHaveText('Meldingen');
  await expect(page.locator('app-notifications section')).toHaveCount(0);
  await expect(page.getByTestId('notifications-spinner')).toHaveCount(0);
});

test('the alert switches of a saved search follow what the stand-in stores', async ({ page, request }) => {
  // The search is stored before signing in, so that it is already there when the page loads its
  // data.
  const id = await addStoredSavedSearch(request, ANNA, {
    name: 'Koopwoningen in Delft',
    notification: false,
    search: { filter: { status: { in: ['FOR_SALE'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
  });
  // Reads the stored searches again on each call and picks this one by id, which lets the polls
  // below follow its changes.
  const stored = async () => (await storedSavedSearches(request, ANNA)).find((search) => search.id === id);
  await openSignedIn(page);
  const block = page.getByTestId('notifications-saved-search');
  await expect(block.getByRole('heading')).toHaveText('Koopwoningen in Delft');
  const mail = block.getByTestId('saved-search-mail');
  const push = block.getByTestId('saved-search-push');
  await expect(mail).not.toBeChecked();
  const flips = await recordFlips(page);

  await mail.click();
  // Switching mail on is stored as two alert times rather than as a flag; switching it off makes
  // the field disappear again.
  await expect.poll(async () => (await stored())?.emailAlertTimes).toEqual(['05:00', '16:00']);
  await expect(mail).toBeChecked();
  await mail.click();
  await expect.poll(async () => (await stored())?.emailAlertTimes).toBeUndefined();
  await expect(mail).not.toBeChecked();

  // A browser allows notifications, so the alert goes on at once.
  await push.click();
  await expect.poll(async () => (await stored())?.notification).toBe(true);
  await expect(push).toBeChecked();
  // Neither switch reported a change of its own: they only ask, and move when the stored value has
  // moved.
  expect(await flips()).toEqual([]);
});

test('the favourite alerts go to the user service without a toast', async ({ page, request }) => {
  const patches = profilePatches(page);
  await openSignedIn(page);
  const mail = page.getByTestId('favorites-mail');
  const push = page.getByTestId('favorites-push');
  await expect(mail).not.toBeChecked();
  await expect(push).not.toBeChecked();
  const flips = await recordFlips(page);

  await mail.click();
  // The body holds the whole pair of favourite settings, so the untouched push value travels along
  // as false.
  await expect.poll(() => patches).toEqual([{ notifications: { favorites: { push: false, mail: true } } }]);
  await expect(mail).toBeChecked();
  await push.click();
  await expect.poll(async () => (await storedProfile(request, ANNA))['notifications']).toEqual({
    favorites: { push: true, mail: true },
  });
  await expect(push).toBeChecked();
  // The e-mail switch flips on its own and reports it; the push switch only asks.
  expect(await flips()).toEqual(['favorites-mail']);
  expect(patches).toHaveLength(2);
  // Waiting for the success action first gives the missing toast below its meaning: the save is
  // known to have been completed.
  await expect.poll(() => actionTypes(page)).toEqual(expect.arrayContaining(['🔑 Auth |  Update profile ✅']));
  await expect(page.getByText(PROFILE_SAVED)).toHaveCount(0);
});

test('the newsletter switch sends the newsletter only and shows the answer', async ({ page, request }) => {
  const patches = profilePatches(page);
  await openSignedIn(page);
  const newsletter = page.getByTestId('newsletter');
  await expect(newsletter).not.toBeChecked();

  await newsletter.click();
  // Only the newsletter is sent. The partner value in the next check is therefore the one the
  // service already had.
  await expect.poll(() => patches).toEqual([{ mailings: { newsletter: true } }]);
  await expect.poll(async () => (await storedProfile(request, ANNA))['mailings']).toEqual({ newsletter: true, partner: false });
  // The app's own store is checked as well, because it must take over the full answer, including
  // the partner value that was never sent.
  await expect
    .poll(async () => (await slice<{ profile: { mailings: object } }>(page, 'profile')).profile.mailings)
    .toEqual({ newsletter: true, partner: false });
  await expect(newsletter).toBeChecked();
});

test('a newsletter change that fails puts the switch back', async ({ page, request, pageProblems }) => {
  pageProblems.expect(/status of 500 .*\/user\/users\/me\)$/);
  await openSignedIn(page);
  const newsletter = page.getByTestId('newsletter');
  // The failure is planned after the page has opened and applies to a single PATCH, so loading the
  // profile is not affected.
  await request.post(`${STAND_IN}/test-control/failures`, {
    data: { method: 'PATCH', path: '/user/users/me', status: 500, times: 1 },
  });

  await newsletter.click();
  // The switch was off before the tap as well, so its state proves something only after the
  // failure has been handled. That is why this wait comes first.
  await expect.poll(() => actionTypes(page)).toContain('👤 Profile | Update mailing settings 💥');
  await expect(newsletter).not.toBeChecked();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  expect((await storedProfile(request, ANNA))['mailings']).toEqual({ newsletter: false, partner: false });
});
