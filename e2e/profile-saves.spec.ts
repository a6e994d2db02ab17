import { expect, test } from '@playwright/test';

import { collectProblems } from './support/page-problems';
import { startSignedIn } from './support/signed-in';
import { STAND_IN, storedProfile } from './support/stand-in-account';
import { dispatch, slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';

interface ProfileSlice {
  profile?: { notifications?: object; mailings?: object } | null;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

// No settings page exists yet, so the saves are handed to the store as that page will send them.
test('favourite alerts and the newsletter reach the user service', async ({ page, request }) => {
  const problems = collectProblems(page);
  const stored = () => storedProfile(request, ANNA);
  await startSignedIn(page, ANNA);

  await dispatch(page, { type: '🔑 Auth |  Toggle favorite mail' });
  await expect.poll(async () => (await stored())['notifications']).toEqual({ favorites: { push: false, mail: true } });
  // A browser allows notifications, so push goes on at once.
  await dispatch(page, { type: '🔑 Auth |  Toggle favorite push' });
  await expect.poll(async () => (await stored())['notifications']).toEqual({ favorites: { push: true, mail: true } });

  await dispatch(page, { type: '👤 Profile | Update mailing settings', newsletter: true });
  await expect.poll(async () => (await stored())['mailings']).toEqual({ newsletter: true, partner: false });
  await expect
    .poll(async () => (await slice<ProfileSlice>(page, 'profile')).profile)
    .toMatchObject({ notifications: { favorites: { push: true, mail: true } }, mailings: { newsletter: true } });
  expect(problems).toEqual([]);
});
