import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { openProfilePage } from './support/profile-page';
import { startSignedIn, tokenRoles } from './support/signed-in';
import { accountExists, deleteAccountOnStandIn, STAND_IN } from './support/stand-in-account';
import { slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
// The sign-out after a deletion still presents the deleted account's token, for which the user service knows no user.
const LOGOUT_OF_DELETED_ACCOUNT = /status of 404 .*\/user\/users\/me\/logout\)$/;

interface ReceivedFeedback {
  path: string;
  sender: string;
  body: { feedback: string };
}

/**
 * Reads the feedback outbox and keeps only the messages sent for a deleted account, so other
 * feedback does not count.
 */
async function leavingFeedback(request: APIRequestContext): Promise<ReceivedFeedback[]> {
  const received = (await (await request.get(`${STAND_IN}/outbox/messages.json?service=feedback`)).json()) as ReceivedFeedback[];
  return received.filter(({ path }) => path === '/user-deleted');
}

/**
 * Stops at the open confirmation dialog, leaving the caller to confirm, cancel or close it. The
 * profile page must already be open.
 */
async function askToDelete(page: Page): Promise<void> {
  await page.getByTestId('profile-delete-account').click();
  await expect(page.getByTestId('delete-confirmation-dialog')).toBeVisible();
  await expect(page.getByText('Weet je zeker dat je jouw Tovi account definitief wilt verwijderen?')).toBeVisible();
}

/**
 * Returns a live array that grows as the page sends requests. Call it before the actions under
 * test, because earlier requests are not recorded.
 */
function deleteRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && request.url().endsWith('/user/users/me')) {
      sent.push(request.url());
    }
  });
  return sent;
}

// The tests share one account, and some delete it. Each needs it to exist again and the outbox to
// hold no leaving feedback.
test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('a confirmed deletion signs out to the more tab and sends the leaving reason with the new anonymous token', async ({
  page,
  request,
  pageProblems,
}) => {
  pageProblems.expect(LOGOUT_OF_DELETED_ACCOUNT);
  await startSignedIn(page, ANNA);
  await openProfilePage(page);
  await askToDelete(page);
  await page.getByTestId('delete-confirmation-confirm').click();

  const feedbackDialog = page.getByTestId('delete-feedback-dialog');
  await expect(feedbackDialog).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/more$/);
  // Polled, since the anonymous token arrives some time after the sign-out. The store and the
  // account are read once after it, when the sign-out has gone through.
  await expect.poll(() => tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);
  expect(await slice<object>(page, 'profile')).not.toHaveProperty('profile');
  expect(await accountExists(request, ANNA)).toBe(false);
  await expect(page.getByTestId('delete-confirmation-dialog')).toBeHidden();

  // "other" comes chosen, with its remarks field; another reason hides the field.
  await expect(feedbackDialog.getByTestId('delete-feedback-remarks')).toBeVisible();
  await feedbackDialog.getByTestId('delete-feedback-found_my_home').click();
  await expect(feedbackDialog.getByTestId('delete-feedback-remarks')).toBeHidden();
  await feedbackDialog.getByTestId('delete-feedback-send').click();

  await expect(page.getByText('Bedankt voor de feedback!')).toBeVisible();
  await expect(feedbackDialog).toBeHidden();
  await expect.poll(() => leavingFeedback(request)).toHaveLength(1);
  const [received] = await leavingFeedback(request);
  // The reason comes first, then two line breaks with nothing after them, because this reason has
  // no remarks field.
  expect(received.body).toEqual({ feedback: 'found_my_home\n\n' });
  // The message must come from the new anonymous session, as the deleted account's token is no
  // longer valid for a user.
  expect(received.sender).toMatch(/^ROLE_ANONYMOUS /);
});

test('closing the leaving-reason dialog sends nothing', async ({ page, request, pageProblems }) => {
  pageProblems.expect(LOGOUT_OF_DELETED_ACCOUNT);
  await startSignedIn(page, ANNA);
  await openProfilePage(page);
  await askToDelete(page);
  await page.getByTestId('delete-confirmation-confirm').click();
  const feedbackDialog = page.getByTestId('delete-feedback-dialog');
  await expect(feedbackDialog).toBeVisible();
  await feedbackDialog.locator('.bubble__close').click();
  await expect(feedbackDialog).toBeHidden();
  // Waiting for the anonymous token gives the sign-out time to finish before the outbox is checked
  // for being empty.
  await expect.poll(() => tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);
  expect(await leavingFeedback(request)).toEqual([]);
});

test('cancelling, closing or tapping beside the confirmation deletes nothing', async ({ page, request }) => {
  // Starts recording before the sign-in, so a delete request at any point of the test would show
  // up.
  const deletes = deleteRequests(page);
  await startSignedIn(page, ANNA);
  await openProfilePage(page);
  // Each way of closing is tried once the dialog before it has left the page.
  const closesWithoutDeleting = async (close: () => Promise<void>) => {
    await askToDelete(page);
    await close();
    // Waits until the modal is gone from the page and not just hidden, as a leftover one would
    // give the next round two matches for the same test id.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  };
  await closesWithoutDeleting(() => page.getByTestId('delete-confirmation-cancel').click());
  await closesWithoutDeleting(() => page.getByTestId('delete-confirmation-dialog').locator('.bubble__close').click());
  // The backdrop takes taps once the dialog has finished coming in.
  await closesWithoutDeleting(() => page.locator('ion-modal ion-backdrop').click({ position: { x: 10, y: 10 } }));

  // Checked on three sides: no request left the page, the user is still signed in, and the account
  // still exists.
  expect(deletes).toEqual([]);
  expect(await tokenRoles(page)).toContain('ROLE_USER');
  expect(await accountExists(request, ANNA)).toBe(true);
});

test('an account deleted elsewhere is reported when the profile page fetches the profile, and signed out', async ({ page, request, pageProblems }) => {
  // This pattern ends at `/me`, so it does not match the logout address, which needs its own
  // entry.
  pageProblems.expect(/status of 404 .*\/user\/users\/me\)$/);
  pageProblems.expect(LOGOUT_OF_DELETED_ACCOUNT);
  await startSignedIn(page, ANNA);
  // Deleted only after the sign-in, so the app still holds a user token for an account that is
  // gone and learns of it on its next profile request.
  await deleteAccountOnStandIn(request, ANNA);

  await page.getByTestId('tab-more').click();
  // The steps are written out here because the visit ends in an error dialog on the more tab, not
  // on the profile page.
  await page.locator('app-more-page').getByTestId('profile-button').click();
  await expect(page.getByTestId('error-dialog')).toHaveText('Deze gebruiker is niet gevonden.');
  await expect(page).toHaveURL(/\/tabs\/more$/);
  await expect.poll(() => tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);
  expect(await slice<object>(page, 'profile')).not.toHaveProperty('profile');
});
