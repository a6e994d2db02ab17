import { expect, test } from './support/journey';
import { openLoginDialog, startAnonymous, submitLogin, tokenRoles } from './support/signed-in';
import { STAND_IN } from './support/stand-in-account';
import { actionTypes, dispatch, slice } from './support/store-bridge';

/**
 * Just the part of the auth slice that the second-factor test reads.
 */
interface AuthSlice {
  twoFactorAuthentication?: { url: string };
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('the first start gets one anonymous token', async ({ page }) => {
  const tokenRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/token/anonymous')) {
      tokenRequests.push(request.postData() ?? '');
    }
  });
  await startAnonymous(page);
  expect(await tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);
  // Exactly one: a second request would mean that parts of the start each ask for a token of their
  // own.
  expect(tokenRequests).toHaveLength(1);
  expect(JSON.parse(tokenRequests[0])).toMatchObject({ locale: 'nl', deviceName: 'Not a mobile device', channel: 'mobile-app' });
});

test('Escape on the login dialog cancels it as its close button does', async ({ page }) => {
  await startAnonymous(page);
  await openLoginDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-submit')).toBeHidden();
  // A hidden dialog alone would not tell a cancel from a plain close, so the recorded action and
  // the flag in the store are checked as well.
  expect(await actionTypes(page)).toContain('[Auth] Cancel login');
  expect(await slice<{ isLoginCancelled?: boolean }>(page, 'auth')).toMatchObject({ isLoginCancelled: true });
});

test('register, sign out and sign in again', async ({ page }) => {
  await startAnonymous(page);
  // The time in the address makes it new for each run, so that registering does not meet an
  // existing account.
  const email = `nieuw-${Date.now()}@tovi.test`;
  const password = 'Zonnige-Zolderkamer-2026!';

  await openLoginDialog(page);
  await page.getByTestId('login-switch-register').click();
  // The test id sits on the field's wrapper, and the text has to go into the input inside it.
  await page.getByTestId('register-email').locator('input').fill(email);
  await page.getByTestId('register-password').locator('input').fill(password);
  await page.getByTestId('register-confirm-password').locator('input').fill(password);
  await page.getByTestId('register-accept-terms').click();
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('We hebben je zojuist een e-mail verstuurd')).toBeVisible();
  expect(await tokenRoles(page)).toContain('ROLE_USER');
  await page.locator('.bubble__close').click();

  // Logs out through the store and not through a button. The app must then move to the last tab
  // and get an anonymous token, which takes a request of its own and is therefore polled.
  await dispatch(page, { type: '[Auth] logout' });
  await expect(page).toHaveURL(/\/tabs\/more$/);
  await expect.poll(() => tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);

  await openLoginDialog(page);
  await submitLogin(page, email, password);
  await expect.poll(() => actionTypes(page)).toContain('[Auth] Login (user/pass) ✅');
  await expect(page.getByTestId('login-submit')).toBeHidden();
  expect(await tokenRoles(page)).toContain('ROLE_USER');
});

test('a second-factor login is confirmed through the outbox link', async ({ page, context }) => {
  await startAnonymous(page);
  await openLoginDialog(page);
  await submitLogin(page, 'bram@tovi.test');
  await expect(page.getByTestId('login2fa-text')).toBeVisible();
  // The right password is not enough here: until the link is followed, the app keeps its anonymous
  // token.
  expect(await tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);

  // The link is opened in a second page, so the app's page stays as it is and has to find out
  // about the confirmation by itself.
  const outbox = await context.newPage();
  await outbox.goto(`${STAND_IN}/outbox/`);
  await outbox.getByRole('link', { name: /\/user\/confirm\// }).click();
  await expect(outbox.getByRole('heading', { name: 'Login confirmed' })).toBeVisible();

  await expect.poll(() => actionTypes(page)).toContain('[Auth] verify 2FA token ✅');
  await expect(page.getByTestId('login2fa-text')).toBeHidden();
  expect(await tokenRoles(page)).toContain('ROLE_USER');
  // The pending second factor must leave the store, or the app would still take the login for
  // unfinished.
  expect((await slice<AuthSlice>(page, 'auth')).twoFactorAuthentication).toBeUndefined();
});

test('a wrong password shows its message and keeps the dialog', async ({ page, pageProblems }) => {
  pageProblems.expect(/status of 404 .*\/user\/users\/login\)$/);
  await startAnonymous(page);
  await openLoginDialog(page);
  await submitLogin(page, 'anna@tovi.test', 'not-the-password');
  await expect(page.getByText('Helaas, de combinatie van e-mailadres en wachtwoord is niet correct.')).toBeVisible();
  await page.locator('.bubble__close').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await tokenRoles(page)).toEqual(['ROLE_ANONYMOUS']);
});

test('an expired token is refreshed once for parallel requests', async ({ page, request, pageProblems }) => {
  pageProblems.expect(/status of 401 .*\/(user\/users\/me\/devices\/current|personal\/options\?locale=nl)\)$/);
  await startAnonymous(page);
  // The options fetched at start must have arrived before the tokens expire; otherwise that fetch
  // could mix with the answers counted below.
  await expect.poll(() => actionTypes(page)).toContain('🗃️ Options | Fetch options ✅');
  const refreshes: number[] = [];
  const answers: number[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/user/token/refresh')) {
      refreshes.push(Date.now());
    }
  });
  page.on('response', (answer) => {
    // Preflight requests share these addresses and would add their own successful answers to the
    // count.
    if (/\/users\/me\/devices\/current$|\/personal\/options\?/.test(answer.url()) && answer.request().method() !== 'OPTIONS') {
      answers.push(answer.status());
    }
  });
  await request.post(`${STAND_IN}/test-control/expire-tokens`, { data: {} });
  // The refresh answers late, so that both refused requests wait for the same one.
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method: 'POST', path: '/user/token/refresh', delayMs: 1000 } });

  // Both actions go out in one call, so that their two requests run side by side and both meet the
  // expired token.
  await dispatch(
    page,
    { type: '🗃️ Options | Fetch options', locale: 'nl' },
    { type: '📟 Push | Save firebase token', token: 'e2e-device-token' },
  );
  // Each request is refused once and succeeds once after the refresh, so the four answers are two
  // of 401 and two below 300. Two refreshes would mean that each request had started its own.
  await expect.poll(() => answers.filter((status) => status < 300).length).toBe(2);
  expect(refreshes).toHaveLength(1);
  expect(answers.filter((status) => status === 401)).toHaveLength(2);
});

test('a refresh answer lost on its way back keeps the user signed in', async ({ page, request, pageProblems }) => {
  // Both fetches of the options meet the expired token; the first refresh loses its answer.
  pageProblems.expect(/status of 401 .*\/personal\/options\?locale=nl\)$/);
  pageProblems.expect(/net::ERR_CONNECTION_RESET .*\/user\/token\/refresh\)$/);
  await startAnonymous(page);
  await openLoginDialog(page);
  await submitLogin(page, 'anna@tovi.test');
  await expect.poll(() => actionTypes(page)).toContain('[Auth] Login (user/pass) ✅');
  await expect.poll(() => actionTypes(page)).toContain('🗃️ Options | Fetch options ✅');

  await request.post(`${STAND_IN}/test-control/expire-tokens`, { data: {} });
  // The stand-in rotates the refresh token, but its answer never reaches the app.
  let lostAnswers = 0;
  // Only the first POST loses its answer. A preflight and any later refresh go through untouched,
  // so the second attempt can succeed.
  await page.route('**/user/token/refresh', async (route) => {
    if (route.request().method() !== 'POST' || lostAnswers > 0) {
      return route.fallback();
    }
    lostAnswers++;
    // The request must really reach the server before the abort. Aborting at once would leave the
    // refresh token unchanged there, and the test would cover a plain network error instead.
    await route.fetch();
    return route.abort('connectionreset');
  });
  await dispatch(page, { type: '🗃️ Options | Fetch options', locale: 'nl' });
  // The first fetch has to end in failure before the next one is sent, so that the second starts a
  // refresh of its own.
  await expect.poll(() => actionTypes(page)).toContain('🗃️ Options | Fetch options 💥');
  expect(lostAnswers).toBe(1);

  // The earlier fetches have left successes in the recorded actions, so the test counts them and
  // expects one more, not a fixed number.
  const fetched = (await actionTypes(page)).filter((type) => type === '🗃️ Options | Fetch options ✅').length;
  await dispatch(page, { type: '🗃️ Options | Fetch options', locale: 'nl' });
  await expect.poll(async () => (await actionTypes(page)).filter((type) => type === '🗃️ Options | Fetch options ✅').length).toBe(fetched + 1);
  // The app never saw the rotated refresh token and can only repeat the old one. The user stays
  // signed in because that repeat is accepted and no refresh error is recorded.
  expect(await tokenRoles(page)).toContain('ROLE_USER');
  expect(await actionTypes(page)).not.toContain('[Auth] Refresh token error');
});
