import { expect, test } from '@playwright/test';

import { collectProblems } from './support/page-problems';
import { startSignedIn } from './support/signed-in';
import { STAND_IN, storedProfile } from './support/stand-in-account';
import { dispatch, slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
// The stand-in refuses a first name longer than 16 characters.
const REFUSED_PROFILE_SAVE = /\/user\/users\/me$/;

interface ProfileSlice {
  profile?: { firstName?: string; notifications?: object; mailings?: object } | null;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

// No profile or settings page exists yet, so the saves are handed to the store as those pages will send them.
test('profile fields, favourite alerts and the newsletter reach the user service', async ({ page, request }) => {
  const problems = collectProblems(page);
  const stored = () => storedProfile(request, ANNA);
  await startSignedIn(page, ANNA);

  await dispatch(page, { type: '🔑 Auth |  Update profile', payload: { firstName: 'Anneke' } });
  await expect(page.getByText('Je profielgegevens zijn opgeslagen.')).toBeVisible();
  await expect.poll(async () => (await stored())['firstName']).toBe('Anneke');

  await dispatch(page, { type: '🔑 Auth |  Toggle favorite mail' });
  await expect.poll(async () => (await stored())['notifications']).toEqual({ favorites: { push: false, mail: true } });
  // A browser allows notifications, so push goes on at once.
  await dispatch(page, { type: '🔑 Auth |  Toggle favorite push' });
  await expect.poll(async () => (await stored())['notifications']).toEqual({ favorites: { push: true, mail: true } });

  await dispatch(page, { type: '👤 Profile | Update mailing settings', newsletter: true });
  await expect.poll(async () => (await stored())['mailings']).toEqual({ newsletter: true, partner: false });
  await expect
    .poll(async () => (await slice<ProfileSlice>(page, 'profile')).profile)
    .toMatchObject({ firstName: 'Anneke', notifications: { favorites: { push: true, mail: true } }, mailings: { newsletter: true } });
  expect(problems).toEqual([]);
});

test('a save the server refuses shows the error bubble and the stored profile returns to the server\'s', async ({ page }) => {
  const problems = collectProblems(page, [REFUSED_PROFILE_SAVE]);
  await startSignedIn(page, ANNA);

  await dispatch(page, { type: '🔑 Auth |  Update profile', payload: { firstName: 'Annemarie-Josephine' } });
  await expect(page.getByTestId('error-dialog')).toHaveText('Oeps, er gaat iets mis. Probeer later eens opnieuw.');
  await expect.poll(async () => (await slice<ProfileSlice>(page, 'profile')).profile?.firstName).toBe('Anna');
  expect(problems).toEqual([]);
});
