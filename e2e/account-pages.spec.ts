import { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { openProfilePage } from './support/profile-page';
import { startSignedIn } from './support/signed-in';
import {
  outboxMails,
  removePasswordOnStandIn,
  SEED_PASSWORD,
  signsIn,
  STAND_IN,
  storedProfile,
} from './support/stand-in-account';
import { slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
const NINA = 'nina@tovi.test';
const NEW_PASSWORD = 'Een-nieuw-wachtwoord-2026';
/**
 * Both patterns end in $, so a request to the longer password address does not match the profile
 * address.
 */
const PROFILE_ADDRESS = /\/user\/users\/me$/;
const PASSWORD_ADDRESS = /\/user\/users\/me\/password$/;

interface ProfileSlice {
  profile?: { firstName?: string } | null;
}

/** The bodies of the requests to the address, as the page sends them. */
function sentBodies(page: Page, method: string, address: RegExp): unknown[] {
  // The array is returned empty at once and the listener keeps filling it, so call this before the
  // request goes out and compare only after the page has shown the outcome. A matching request
  // without a body is added as null and still breaks a comparison with an empty list.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === method && address.test(request.url())) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * The test id sits on a wrapper; filling and reading a value need the native input inside it.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function openPasswordPage(page: Page): Promise<void> {
  await openProfilePage(page);
  await page.getByTestId('profile-change-password').click();
  await expect(page).toHaveURL(/\/change-password$/);
}

async function fillPasswords(page: Page, current: string, password: string): Promise<void> {
  await field(page, 'change-password-current').fill(current);
  await field(page, 'change-password-new').fill(password);
  // Repeats the new password, so a mismatch between the two fields is not what a test runs into.
  await field(page, 'change-password-confirm').fill(password);
}

test.beforeEach(async ({ request }) => {
  // The tests change Anna's password and compare the outbox as a whole, so leftovers of an earlier
  // test would break them.
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('a changed phone number is saved alone and the save is confirmed', async ({ page, request }) => {
  const patches = sentBodies(page, 'PATCH', PROFILE_ADDRESS);
  await startSignedIn(page, ANNA);
  await openProfilePage(page);
  await expect(field(page, 'profile-first-name')).toHaveValue('Anna');
  await expect(field(page, 'profile-email')).toHaveValue(ANNA);

  await field(page, 'profile-phone-number').fill('06 12345678');
  await page.getByTestId('profile-save').click();

  await expect(page.getByText('Je profielgegevens zijn opgeslagen.')).toBeVisible();
  // Comparing the whole list proves that exactly one PATCH went out and that it left out the
  // unchanged fields.
  expect(patches).toEqual([{ phoneNumber: '06 12345678' }]);
  expect(await storedProfile(request, ANNA)).toMatchObject({ firstName: 'Anna', phoneNumber: '06 12345678' });
});

test("a save the server refuses shows the error bubble; the store returns to the server's profile, the field keeps the typing", async ({
  page,
  request,
  pageProblems,
}) => {
  pageProblems.expect(/status of 400 .*\/user\/users\/me\)$/);
  await startSignedIn(page, ANNA);
  await openProfilePage(page);
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method: 'PATCH', path: '/user/users/me', status: 400 } });

  await field(page, 'profile-first-name').fill('Anneke');
  await field(page, 'profile-first-name').press('Enter');

  await expect(page.getByTestId('error-dialog')).toHaveText('Oeps, er gaat iets mis. Probeer later eens opnieuw.');
  // Polled because the store is put back only after the refusal has come in; the field is read
  // afterwards to show that this does not overwrite 'Anneke'.
  await expect.poll(async () => (await slice<ProfileSlice>(page, 'profile')).profile?.firstName).toBe('Anna');
  await expect(field(page, 'profile-first-name')).toHaveValue('Anneke');
});

test('a new password the range service lists is refused on the page and nothing is sent', async ({ page }) => {
  const changes = sentBodies(page, 'POST', PASSWORD_ADDRESS);
  await startSignedIn(page, ANNA);
  await openPasswordPage(page);

  await fillPasswords(page, SEED_PASSWORD, 'password');
  await page.getByTestId('change-password-submit').click();
  // The error text is expected while this field has focus. The second click on submit takes the
  // focus away, after which the text has to be hidden.
  await field(page, 'change-password-new').focus();
  await expect(page.getByTestId('change-password-new-error')).toHaveText('Wachtwoord is niet veilig.');
  await page.getByTestId('change-password-submit').click();

  await expect(page.getByTestId('change-password-new-error')).toBeHidden();
  expect(changes).toEqual([]);
});

test('a wrong current password is reported and the page stays open', async ({ page, pageProblems }) => {
  pageProblems.expect(/status of 400 .*\/user\/users\/me\/password\)$/);
  await startSignedIn(page, ANNA);
  await openPasswordPage(page);

  await fillPasswords(page, 'niet-het-wachtwoord', NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();

  await expect(page.getByTestId('error-dialog')).toHaveText('Helaas, het oude wachtwoord is niet correct.');
  await expect(page).toHaveURL(/\/change-password$/);
});

test('a changed password is confirmed and signs in from then on', async ({ page, request }) => {
  const changes = sentBodies(page, 'POST', PASSWORD_ADDRESS);
  await startSignedIn(page, ANNA);
  await openPasswordPage(page);

  await fillPasswords(page, SEED_PASSWORD, NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();

  await expect(page.getByText('Jouw wachtwoord is met succes gewijzigd.')).toBeVisible();
  expect(changes).toEqual([{ current: SEED_PASSWORD, new: NEW_PASSWORD }]);
  await expect(page).toHaveURL(/\/change-password$/);
  expect(await signsIn(request, ANNA, NEW_PASSWORD)).toBe(true);
  // The old password has to fail as well; otherwise a change that merely added a second valid
  // password would pass.
  expect(await signsIn(request, ANNA, SEED_PASSWORD)).toBe(false);
});

test('the banner of an unverified account sends the verification mail again', async ({ page, request }) => {
  await startSignedIn(page, NINA);
  await openProfilePage(page);

  await page.getByTestId('profile-verification-banner').click();

  await expect(page.getByText('We hebben je zojuist een e-mail verstuurd')).toBeVisible();
  // Reduced to kind and recipient so that other fields of a mail do not matter; the list must
  // still hold exactly one mail.
  expect((await outboxMails(request)).map(({ kind, recipient }) => ({ kind, recipient }))).toEqual([
    { kind: 'verification', recipient: NINA },
  ]);
});

test('an account without a password gets a mail to set one', async ({ page, request }) => {
  await startSignedIn(page, ANNA);
  // Done after signing in and before the page opens, so the profile page meets a signed-in account
  // that has no password.
  await removePasswordOnStandIn(request, ANNA);
  await openProfilePage(page);

  await expect(page.getByTestId('profile-change-password')).toBeHidden();
  await page.getByTestId('profile-set-password').click();

  await expect(page.getByText('Indien je e-mailadres bij ons bekend is')).toBeVisible();
  expect((await outboxMails(request)).map(({ kind, recipient }) => ({ kind, recipient }))).toEqual([
    { kind: 'password-reset', recipient: ANNA },
  ]);
});
