import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { STAND_IN } from './support/stand-in-account';
import { actionTypes, installStoreBridge } from './support/store-bridge';

const MESSAGE = 'Het zoeken op de kaart werkt heel fijn.';

/** The bodies that the stand-in's feedback service received for app feedback, newest first. */
async function receivedFeedback(request: APIRequestContext): Promise<unknown[]> {
  const messages = (await (await request.get(`${STAND_IN}/outbox/messages.json?service=feedback`)).json()) as {
    path: string;
    body: unknown;
  }[];
  // The outbox is read afresh on each call, so callers can poll this function until a body
  // arrives. Messages of the feedback service on other paths are dropped.
  return messages.filter(({ path }) => path === '/app').map(({ body }) => body);
}

/** The next answer of a stand-in route fails with the status (null: answers as usual) after the delay. */
async function changeNextAnswer(request: APIRequestContext, method: string, path: string, status: number | null, delayMs = 0) {
  // With times set to 1 only the first matching request is changed and the following one gets the
  // usual answer, which the retry test depends on.
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method, path, status, delayMs, times: 1 } });
}

/** Feedback requests that left the page. */
function feedbackPosts(page: Page): string[] {
  // The array is handed back while the listener keeps adding to it, so a test holds one reference
  // and reads it at the end. Call this before the form is opened, since requests sent earlier are
  // not collected.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/feedback/app')) {
      posts.push(request.postData() ?? '');
    }
  });
  return posts;
}

async function openFeedback(page: Page): Promise<void> {
  // The bridge goes in before the navigation, because the poll below looks for an action that
  // belongs to the start of the app.
  await installStoreBridge(page);
  await page.goto('/tabs/more/feedback');
  await expect(page.locator('app-feedback ion-title')).toHaveText('Feedback');
  // The title alone is not enough to go on: the tests start typing only after the app has reported
  // its token.
  await expect.poll(() => actionTypes(page)).toContain('[Auth] Fetch token success');
}

/** The user service's answer on the check of an address. */
function emailChecked(page: Page, email: string) {
  // Call this before the input that triggers the check and await it afterwards, as only responses
  // from the call onwards are seen. The query value is compared after decoding, so a plain address
  // matches even if its @ was sent escaped. The status is not looked at, so a failed check also
  // ends the wait.
  return page.waitForResponse((answer) => {
    const url = new URL(answer.url());
    return url.pathname === '/user/validate' && url.searchParams.get('email') === email;
  });
}

/** Types an address and waits for the user service's answer on it. */
async function fillEmail(page: Page, email: string): Promise<void> {
  // Waiting starts before typing; started after it, a quick answer could be missed and the wait
  // would time out.
  const checked = emailChecked(page, email);
  await page.getByTestId('feedback-email').locator('input').fill(email);
  await checked;
}

const fillMessage = (page: Page, message: string) => page.getByTestId('feedback-message').locator('textarea').fill(message);

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('feedback with only an e-mail address and a message returns to the more tab and reaches the service', async ({ page, request }) => {
  await openFeedback(page);
  await expect(page.getByText('Wil je ons iets laten weten?')).toBeVisible();
  await expect(page.getByTestId('feedback-review')).toHaveCount(0);

  // The blanks around the address go when the field loses the focus; only then is it checked.
  const checked = emailChecked(page, 'anna@tovi.test');
  // The wait above is for the trimmed address, so a check sent with the blanks still in it would
  // not satisfy it.
  await page.getByTestId('feedback-email').locator('input').fill('  anna@tovi.test ');
  // Filling the message moves the focus out of the e-mail field, which sets off the check. It
  // therefore has to come before the await on the next line.
  await fillMessage(page, MESSAGE);
  await checked;
  await page.getByTestId('feedback-submit').click();

  await expect(page).toHaveURL(/\/tabs\/more$/);
  // The form leaves its success mark in the state of the history entry, where the more tab can
  // find it.
  expect(await page.evaluate(() => (history.state as { feedbackSuccess?: boolean }).feedbackSuccess)).toBe(true);
  // The comparison is exact: the address arrives without its blanks, and a first name that was
  // left empty is not in the body at all.
  await expect.poll(() => receivedFeedback(request)).toEqual([{ email: 'anna@tovi.test', feedback: MESSAGE }]);
});

test('an address that the user service refuses blocks the submit', async ({ page, request }) => {
  const posts = feedbackPosts(page);
  await openFeedback(page);
  await fillMessage(page, MESSAGE);
  await fillEmail(page, 'iemand@geweigerd.test');
  // The focus is put on the other field, so that the e-mail field has lost it before the submit.
  await page.getByTestId('feedback-message').locator('textarea').focus();

  await page.getByTestId('feedback-submit').click();
  const emailLabel = page.getByTestId('feedback-email').locator('[slot="label"]');
  // The check reads the computed colour, which browsers give in rgb form whatever notation the
  // style sheet uses.
  await expect(emailLabel).toHaveCSS('color', 'rgb(217, 59, 48)');
  // The line under the field is there, and shows while the field has the focus.
  await expect(page.getByTestId('feedback-email-error')).toBeHidden();
  await page.getByTestId('feedback-email').locator('input').focus();
  await expect(page.getByTestId('feedback-email-error')).toHaveText('Vul alsjeblieft een geldig e-mailadres in.');

  // A request that is not sent gives no signal to wait for. The pause leaves time for one to go
  // out, so that the empty list below means something.
  await page.waitForTimeout(300);
  expect(posts).toEqual([]);
  expect(await receivedFeedback(request)).toEqual([]);
  await expect(page).toHaveURL(/\/tabs\/more\/feedback$/);
});

test('a failed address check does not keep the feedback from being sent', async ({ page, request, pageProblems }) => {
  // The failure planned below is announced as an expected page problem, with a pattern tied to
  // status 503 and to the check of this one address.
  pageProblems.expect(/status of 503 .*\/user\/validate\?email=anna@tovi\.test\)$/);
  // Planned before the form opens, so that the first check already meets it. The later wait in
  // fillEmail still ends, because an answer with status 503 is an answer too.
  await changeNextAnswer(request, 'GET', '/user/validate', 503);
  await openFeedback(page);
  await fillEmail(page, 'anna@tovi.test');
  await fillMessage(page, MESSAGE);
  await page.getByTestId('feedback-submit').click();

  await expect(page).toHaveURL(/\/tabs\/more$/);
  await expect.poll(() => receivedFeedback(request)).toEqual([{ email: 'anna@tovi.test', feedback: MESSAGE }]);
});

// Both messages have a valid address beside them, so the message is the only reason left for the
// form to hold back: one is 1001 characters long, the other is five blanks.
for (const [name, message] of [
  ['of 1001 characters', 'x'.repeat(1001)],
  ['of blanks only', '     '],
]) {
  test(`a message ${name} sends nothing`, async ({ page }) => {
    const posts = feedbackPosts(page);
    await openFeedback(page);
    await fillEmail(page, 'anna@tovi.test');
    await fillMessage(page, message);
    await page.getByTestId('feedback-submit').click();

    await expect(page.getByTestId('feedback-message').locator('[slot="label"]')).toHaveCSS('color', 'rgb(217, 59, 48)');
    // The error line under a field shows while that field has the focus, so the textarea is
    // focused before its text is read.
    await page.getByTestId('feedback-message').locator('textarea').focus();
    await expect(page.getByTestId('feedback-message-error')).toHaveText('Vul alsjeblieft je feedback in.');
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    await expect(page).toHaveURL(/\/tabs\/more\/feedback$/);
  });
}

test('two quick taps on the submit button send one request', async ({ page, request }) => {
  const posts = feedbackPosts(page);
  // A null status keeps the normal answer but holds it back for 800 ms. The second tap then falls
  // while the first request is still open, which is the moment a duplicate could arise.
  await changeNextAnswer(request, 'POST', '/feedback/app', null, 800);
  await openFeedback(page);
  await fillEmail(page, 'anna@tovi.test');
  await fillMessage(page, MESSAGE);
  await page.getByTestId('feedback-submit').dblclick();

  await expect(page).toHaveURL(/\/tabs\/more$/);
  // Counted on both sides: what the page sent and what the service recorded. By now the page has
  // left the form, so the delayed answer has been handled.
  expect(posts).toHaveLength(1);
  expect(await receivedFeedback(request)).toHaveLength(1);
});

test('a failing feedback service shows the error bubble and keeps the form to send again', async ({ page, request, pageProblems }) => {
  pageProblems.expect(/status of 503 .*\/feedback\/app\)$/);
  await changeNextAnswer(request, 'POST', '/feedback/app', 503);
  await openFeedback(page);
  await page.getByTestId('feedback-first-name').locator('input').fill('Anna');
  await fillEmail(page, 'anna@tovi.test');
  await fillMessage(page, MESSAGE);
  await page.getByTestId('feedback-submit').click();

  await expect(page.getByTestId('error-dialog')).toHaveText('Oeps, er gaat iets mis. Probeer later eens opnieuw.');
  await page.locator('.bubble__close').click();
  await expect(page.getByTestId('error-dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/tabs\/more\/feedback$/);
  await expect(page.getByTestId('feedback-message').locator('textarea')).toHaveValue(MESSAGE);
  // The refused attempt leaves nothing in the outbox, so the single body expected at the end can
  // only come from the second submit.
  expect(await receivedFeedback(request)).toEqual([]);

  // Nothing is filled in again before this tap. The first name, address and message in the final
  // body therefore prove that the form kept its values through the error.
  await page.getByTestId('feedback-submit').click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
  await expect.poll(() => receivedFeedback(request)).toEqual([{ email: 'anna@tovi.test', firstname: 'Anna', feedback: MESSAGE }]);
});
