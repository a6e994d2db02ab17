/*
 * Drives the test-control routes through app.inject, without a network port, and checks their
 * effect on ordinary routes such as configuration, login and token refresh. Each case gets a new
 * server and closes it afterwards, so the rules and accounts of one case do not reach the next. A
 * case first sets up a failure, expiry or reset and then sends normal requests to see what a
 * client would get.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  anonymousCredentials,
  bearer,
  login,
  registeredUser,
  SEED_PASSWORD,
  startTestServer,
} from './testing/test-server';

describe('test control', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await startTestServer();
  });
  afterEach(() => app.close());

  const fail = (payload: object) => app.inject({ method: 'POST', url: '/test-control/failures', payload });
  // The query is cut off before a rule's path is compared, so this request still matches
  // '/config/config.json'.
  const config = () => app.inject({ method: 'GET', url: '/config/config.json?1' });

  it.each([401, 404, 429, 500])('makes the next answers of a route fail with %i, then lets it pass', async (status) => {
    // The two requests of the loop take the rule's count from 2 to 1 to 0, which removes it; the
    // third request then reaches the route.
    expect((await fail({ method: 'GET', path: '/config/config.json', status, times: 2 })).statusCode).toBe(204);
    for (let attempt = 0; attempt < 2; attempt++) {
      const response = await config();
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ status, detail: expect.any(String) });
    }
    expect((await config()).statusCode).toBe(200);
  });

  it('matches a path prefix ending in "*" and only the given method', async () => {
    await fail({ method: 'GET', path: '/config/*', status: 500, times: 5 });
    expect((await app.inject({ method: 'GET', url: '/config/places.json?1' })).statusCode).toBe(500);
    // This 401 is the refresh route's own answer to an empty body; the rule would have given 500.
    expect((await app.inject({ method: 'POST', url: '/user/token/refresh', payload: {} })).statusCode).toBe(401);
    // Only one of the rule's five uses is spent, so without this call the next configuration
    // request would still fail.
    await app.inject({ method: 'DELETE', url: '/test-control/failures' });
    expect((await config()).statusCode).toBe(200);
  });

  it('delays an answer', async () => {
    await fail({ method: 'GET', path: '/config/config.json', delayMs: 300 });
    const started = Date.now();
    expect((await config()).statusCode).toBe(200);
    // The 10 ms of slack allow for the rounding of timers and of the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a rule it cannot apply', async () => {
    // The body schema refuses both rules: a path must start with a slash, and a status must lie
    // between 400 and 599.
    expect((await fail({ method: 'GET', path: 'no-slash', status: 500 })).statusCode).toBe(400);
    expect((await fail({ method: 'GET', path: '/x', status: 200 })).statusCode).toBe(400);
  });

  it('expires every access token while refresh tokens keep working', async () => {
    const credentials = await anonymousCredentials(app);
    const options = (token: string) =>
      app.inject({ method: 'GET', url: '/personal/options?locale=nl', headers: bearer(token) });
    expect((await options(credentials.token)).statusCode).toBe(200);
    // An empty body leaves the refreshTokens flag off, so the refresh below still succeeds.
    await app.inject({ method: 'POST', url: '/test-control/expire-tokens', payload: {} });
    expect((await options(credentials.token)).statusCode).toBe(401);
    const refreshed = await app.inject({
      method: 'POST',
      url: '/user/token/refresh',
      payload: { refreshToken: credentials.refreshToken },
    });
    expect((await options(refreshed.json().token)).statusCode).toBe(200);
  });

  it('resets the database to its seeds', async () => {
    await registeredUser(app, 'temporary@tovi.test');
    expect((await app.inject({ method: 'POST', url: '/test-control/reset' })).statusCode).toBe(204);
    const anonymous = await anonymousCredentials(app);
    // Uses the password that registeredUser registers with, so the login fails because the account
    // is gone and not because of a wrong password.
    expect((await login(app, anonymous.token, 'temporary@tovi.test', 'a-long-password-1')).statusCode).toBe(404);
    expect((await login(app, anonymous.token, 'anna@tovi.test', SEED_PASSWORD)).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/outbox/mails.json' })).json()).toEqual([]);
  });

  it('leaves a seed account without a password while its signed-in token keeps working', async () => {
    const anonymous = await anonymousCredentials(app);
    // The token is taken before the password is removed, so the profile request below shows that
    // the removal does not revoke it.
    const { token } = (await login(app, anonymous.token, 'anna@tovi.test', SEED_PASSWORD)).json();
    const removal = await app.inject({ method: 'POST', url: '/test-control/remove-password', payload: { email: 'anna@tovi.test' } });
    expect(removal.statusCode).toBe(204);

    const profile = await app.inject({ method: 'GET', url: '/user/users/me', headers: bearer(token) });
    expect(profile.statusCode).toBe(200);
    expect(profile.json().user).toMatchObject({ email: 'anna@tovi.test', hasCredentials: false });
    // Leaves open which error the login gives; it only must not succeed.
    expect((await login(app, anonymous.token, 'anna@tovi.test', SEED_PASSWORD)).statusCode).not.toBe(200);
  });

  it('answers 404 for an address without an account', async () => {
    const removal = await app.inject({ method: 'POST', url: '/test-control/remove-password', payload: { email: 'niemand@tovi.test' } });
    expect(removal.statusCode).toBe(404);
    expect(removal.json()).toEqual({ status: 404, detail: expect.any(String) });
  });

  it('is absent unless the setting turns it on', async () => {
    // The server from beforeEach has test control on. It is closed here because afterEach closes
    // only the server that app holds at the end.
    await app.close();
    app = await startTestServer({ BACKEND_TEST_CONTROL: '0' });
    expect((await fail({ method: 'GET', path: '/config/config.json', status: 500 })).statusCode).toBe(404);
    expect((await config()).statusCode).toBe(200);
  });
});
