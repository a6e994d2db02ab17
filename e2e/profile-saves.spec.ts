import { expect, test } from './support/journey';
import { startSignedIn } from './support/signed-in';
import { STAND_IN, storedProfile } from './support/stand-in-account';
import { dispatch, slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
// The stand-in refuses a first name longer than 16 characters.
const REFUSED_PROFILE_SAVE = /status of 400 .*\/user\/users\/me\)$/;

interface ProfileSlice {
  profile?: { firstName?: string } | null;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

// No profile page exists yet, so the saves are handed to the store as that page will send them.
test('profile fields reach the user service', async ({ page, request }) => {
  // A function rather than a value, so that each poll reads the stored profile again.
  const stored = () => storedProfile(request, ANNA);
  await startSignedIn(page, ANNA);

  // The store matches action types as exact strings, so the two spaces after the bar are part of
  // the name.
  await dispatch(page, { type: '🔑 Auth |  Update profile', payload: { firstName: 'Anneke' } });
  await expect(page.getByText('Je profielgegevens zijn opgeslagen.')).toBeVisible();
  await expect.poll(async () => (await stored())['firstName']).toBe('Anneke');
  await expect.poll(async () => (await slice<ProfileSlice>(page, 'profile')).profile).toMatchObject({ firstName: 'Anneke' });
});

test('a save the server refuses shows the error bubble and the stored profile returns to the server\'s', async ({ page, pageProblems }) => {
  pageProblems.expect(REFUSED_PROFILE_SAVE);
  await startSignedIn(page, ANNA);

  await dispatch(page, { type: '🔑 Auth |  Update profile', payload: { firstName: 'Annemarie-Josephine' } });
  await expect(page.getByTestId('error-dialog')).toHaveText('Oeps, er gaat iets mis. Probeer later eens opnieuw.');
  // Polled, because the name may return to the server's value a moment after the bubble appears.
  await expect.poll(async () => (await slice<ProfileSlice>(page, 'profile')).profile?.firstName).toBe('Anna');
});
