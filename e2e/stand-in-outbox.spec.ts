import { expect, test } from './support/journey';
import { SEED_PASSWORD, STAND_IN } from './support/stand-in-account';

test.beforeEach(async ({ request, pageProblems }) => {
  // The stand-in's own pages have no tab icon.
  pageProblems.expect(/status of 404 .*\/favicon\.ico\)$/);
  // The first test expects exactly one confirmation link and the second changes a seed account's
  // password, so each begins after a reset.
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('a second-factor login is confirmed by the link on the outbox page', async ({ page, request }) => {
  const anonymous = await (
    await request.post(`${STAND_IN}/user/token/anonymous`, { data: { deviceId: 'e2e-device', locale: 'nl' } })
  ).json();
  const login = await request.post(`${STAND_IN}/user/users/login`, {
    headers: { authorization: `Bearer ${anonymous.token}` },
    data: { email: 'bram@tovi.test', password: SEED_PASSWORD, trustDevice: true },
  });
  const { url, jwt } = await login.json();

  await page.goto(`${STAND_IN}/outbox/`);
  const link = page.getByRole('link', { name: /\/user\/confirm\// });
  await expect(link).toHaveCount(1);
  await link.click();
  await expect(page.getByRole('heading', { name: 'Login confirmed' })).toBeVisible();

  // The link was clicked before this request, so the stream is asked for from the earliest event
  // on. The address already has a query, hence the "&".
  const stream = await request.get(`${url}&Last-Event-ID=earliest`, { headers: { authorization: `Bearer ${jwt}` } });
  // The text after the first "data: " is parsed as JSON, which tolerates the blank lines that end
  // an event.
  const { token } = JSON.parse((await stream.text()).split('data: ')[1]);
  const verified = await request.post(`${STAND_IN}/user/users/2fa-verify`, {
    headers: { authorization: `Bearer ${anonymous.token}` },
    data: { token },
  });
  expect(verified.status()).toBe(200);
});

test('a forgotten password is set anew on the page that the reset mail links to', async ({ page, request }) => {
  const anonymous = await (
    await request.post(`${STAND_IN}/user/token/anonymous`, { data: { deviceId: 'e2e-device', locale: 'nl' } })
  ).json();
  const headers = { authorization: `Bearer ${anonymous.token}` };
  await request.post(`${STAND_IN}/user/users/me/forgot-password`, { headers, data: { email: 'anna@tovi.test' } });

  const [mail] = await (await request.get(`${STAND_IN}/outbox/mails.json`)).json();
  await page.goto(mail.link);
  await page.getByLabel('New password').fill('een-nieuw-wachtwoord');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

  const login = await request.post(`${STAND_IN}/user/users/login`, {
    headers,
    data: { email: 'anna@tovi.test', password: 'een-nieuw-wachtwoord', trustDevice: true },
  });
  expect(login.status()).toBe(200);
});
