/*
 * Exercises the user service over HTTP against a freshly started server for every test, covering
 * tokens, password login, the second factor, and registration with account upkeep. Requests go
 * through `app.inject`, so no port is opened. Most tests first fetch anonymous credentials,
 * because the login and account routes want a bearer token, and then check status codes and
 * decoded token claims. Mails are read back from the outbox route, whose links are followed by
 * path.
 */
import { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';

import { decodeJwt, SignJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  anonymousCredentials,
  bearer,
  login,
  registeredUser,
  SEED_PASSWORD,
  startTestServer,
  TEST_TOKEN_SECRET,
} from '../../testing/test-server';

describe('user service', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await startTestServer();
  });
  afterEach(() => app.close());

  // Restores the clock even when the test that fakes it fails halfway.
  afterEach(() => vi.useRealTimers());

  // Sends no bearer header, as the refresh token alone identifies the caller.
  const refresh = (refreshToken: string) =>
    app.inject({ method: 'POST', url: '/user/token/refresh', payload: { refreshToken } });
  // Serves as a probe: a protected route that shows whether an access token is still accepted.
  const searches = (token: string) => app.inject({ method: 'GET', url: '/personal/searches', headers: bearer(token) });

  describe('tokens', () => {
    it('issues an anonymous token that names its role, a uuid and the device, and expires soon', async () => {
      const credentials = await anonymousCredentials(app, 'device-42');
      const payload = decodeJwt(credentials.token);
      expect(payload).toMatchObject({ roles: ['ROLE_ANONYMOUS'], deviceId: 'device-42' });
      expect(payload['uuid']).toMatch(/^[0-9a-f-]{36}$/);
      // Both claims are in seconds, so the access token lives for two minutes.
      expect(Number(payload.exp) - Number(payload.iat)).toBe(120);
      expect(credentials.refreshToken).toMatch(/^[\w-]{40,}$/);
    });

    it('rotates the refresh token on every refresh, keeping the principal', async () => {
      const first = await anonymousCredentials(app);
      const response = await refresh(first.refreshToken);
      expect(response.statusCode).toBe(200);
      const second = response.json();
      expect(second.refreshToken).not.toBe(first.refreshToken);
      expect(decodeJwt(second.token)['uuid']).toBe(decodeJwt(first.token)['uuid']);
      // The second token must work in its turn, which shows that the rotation left a usable
      // session.
      expect((await refresh(second.refreshToken)).statusCode).toBe(200);
    });

    it('answers a refresh token presented again within the grace time with the same new pair', async () => {
      const first = await anonymousCredentials(app);
      // Both requests start before either is awaited, like a client that refreshes twice in
      // parallel.
      const [answer, racing] = await Promise.all([refresh(first.refreshToken), refresh(first.refreshToken)]);
      expect([answer.statusCode, racing.statusCode]).toEqual([200, 200]);
      expect(racing.json()).toEqual(answer.json());
      // A third use stands for a client that never received the first answer and tries again.
      const lostAnswerAgain = await refresh(first.refreshToken);
      expect(lostAnswerAgain.json()).toEqual(answer.json());
      // The pair handed out repeatedly is still valid, so the repeats did not end the session.
      expect((await refresh(answer.json().refreshToken)).statusCode).toBe(200);
    });

    it('answers a refresh token reused after the grace time with 401 and ends its family at once', async () => {
      // Only `Date` is faked; timers keep running, so the server's asynchronous work does not
      // stall.
      vi.useFakeTimers({ toFake: ['Date'] });
      const first = await anonymousCredentials(app);
      const second = (await refresh(first.refreshToken)).json();
      // 61 seconds is past the grace time but within the 120-second life of the access token. The
      // 401 for `second.token` below therefore comes from the ended family and not from expiry.
      vi.setSystemTime(Date.now() + 61_000);
      const reuse = await refresh(first.refreshToken);
      expect(reuse.statusCode).toBe(401);
      expect(reuse.json()).toMatchObject({ status: 401 });
      expect((await refresh(second.refreshToken)).statusCode).toBe(401);
      expect((await searches(second.token)).statusCode).toBe(401);
    });

    it('refuses the access token of a signed-out device at once', async () => {
      const credentials = await anonymousCredentials(app);
      // Shows that the token worked before the logout, so the later 401 can only be due to signing
      // out.
      expect((await searches(credentials.token)).statusCode).toBe(200);
      await app.inject({ method: 'POST', url: '/user/users/me/logout', headers: bearer(credentials.token), payload: {} });
      expect((await searches(credentials.token)).statusCode).toBe(401);
    });

    it('refuses a signed token without an expiry', async () => {
      const { token } = await anonymousCredentials(app);
      // Drops the two time claims and keeps the rest, so the tokens signed below differ only in
      // their expiry.
      const { exp: _exp, iat: _iat, ...claims } = decodeJwt(token);
      const sign = (jwt: SignJWT) => jwt.setProtectedHeader({ alg: 'HS256' }).setAudience('tovi-api').sign(new TextEncoder().encode(TEST_TOKEN_SECRET));
      // The control case: the same claims and key with an expiry are accepted, which pins the next
      // refusal on the missing expiry.
      expect((await searches(await sign(new SignJWT(claims).setExpirationTime('1m')))).statusCode).toBe(200);
      expect((await searches(await sign(new SignJWT(claims)))).statusCode).toBe(401);
    });

    // The text case takes the path where the body arrives as a string and is parsed by hand; the
    // other two arrive as objects.
    it.each([
      ['an unknown token', { payload: { refreshToken: 'not-a-token' } }],
      ['no token, sent as a bare "{}" text', { payload: '{}', headers: { 'content-type': 'text/plain' } }],
      ['an empty JSON body', { payload: {} }],
    ])('answers the refresh of %s with 401', async (_case, request) => {
      const response = await app.inject({ method: 'POST', url: '/user/token/refresh', ...request });
      expect(response.statusCode).toBe(401);
      // An exact match, so the error body may hold nothing beyond status and detail.
      expect(response.json()).toEqual({ status: 401, detail: expect.any(String) });
    });

    it('answers an expired refresh token with 401', async () => {
      // Replaces the server from `beforeEach`, closing that one first. Assigning to `app` lets
      // `afterEach` close the new one. With a lifetime of 0 the refresh token has expired by the
      // time it is presented.
      await app.close();
      app = await startTestServer({ BACKEND_REFRESH_TOKEN_LIFETIME: '0' });
      const credentials = await anonymousCredentials(app);
      expect((await refresh(credentials.refreshToken)).statusCode).toBe(401);
    });

    it('refuses an anonymous-token request without a device id', async () => {
      // The body schema requires `deviceId`, so the request fails validation before any token is
      // issued.
      const response = await app.inject({ method: 'POST', url: '/user/token/anonymous', payload: { locale: 'nl' } });
      expect(response.statusCode).toBe(400);
    });
  });

  describe('e-mail login', () => {
    it('signs a seeded account in on the device of the anonymous token', async () => {
      const anonymous = await anonymousCredentials(app, 'phone-7');
      // The capitals check that an address is matched regardless of case.
      const response = await login(app, anonymous.token, 'ANNA@tovi.test', SEED_PASSWORD);
      expect(response.statusCode).toBe(200);
      expect(decodeJwt(response.json().token)).toMatchObject({ roles: ['ROLE_USER'], deviceId: 'phone-7' });
    });

    // Both cases expect the same status, so the answer does not reveal whether an address has an
    // account.
    it.each([
      ['a wrong password', 'anna@tovi.test', 'wrong-password'],
      ['an unknown address', 'nobody@tovi.test', SEED_PASSWORD],
    ])('answers %s with 404', async (_case, email, password) => {
      const anonymous = await anonymousCredentials(app);
      const response = await login(app, anonymous.token, email, password);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ status: 404 });
    });

    it('answers 429 once five wrong passwords were tried for one address, even for the right one', async () => {
      const anonymous = await anonymousCredentials(app);
      // Five failures are answered with 404 and recorded; the sixth attempt finds five on record
      // and gets 429.
      for (let attempt = 0; attempt < 5; attempt++) {
        expect((await login(app, anonymous.token, 'anna@tovi.test', 'wrong')).statusCode).toBe(404);
      }
      expect((await login(app, anonymous.token, 'anna@tovi.test', 'wrong')).statusCode).toBe(429);
      expect((await login(app, anonymous.token, 'anna@tovi.test', SEED_PASSWORD)).statusCode).toBe(429);
      // Another address from the same client still works, so the count belongs to the address and
      // not to the client alone.
      expect((await login(app, anonymous.token, 'nina@tovi.test', SEED_PASSWORD)).statusCode).toBe(200);
    });

    it('counts wrong passwords per client: a stranger trying an address does not lock its owner out', async () => {
      // `remoteAddress` sets the client address that the server sees, which gives the stranger a
      // count of its own. The `login` helper in the last step comes from a different one.
      const anonymous = await anonymousCredentials(app);
      const fromStranger = () =>
        app.inject({
          method: 'POST',
          url: '/user/users/login',
          remoteAddress: '203.0.113.9',
          headers: bearer(anonymous.token),
          payload: { email: 'anna@tovi.test', password: 'wrong', trustDevice: true },
        });
      for (let attempt = 0; attempt < 5; attempt++) {
        expect((await fromStranger()).statusCode).toBe(404);
      }
      expect((await fromStranger()).statusCode).toBe(429);
      expect((await login(app, anonymous.token, 'anna@tovi.test', SEED_PASSWORD)).statusCode).toBe(200);
    });

    it('checks a password for an unknown address with the same work as for a known one', async () => {
      const anonymous = await anonymousCredentials(app);
      // The spy records calls and still runs the real function, so the logins behave as usual.
      const scrypt = vi.spyOn(crypto, 'scrypt');
      await login(app, anonymous.token, 'anna@tovi.test', 'wrong-password');
      // Keeps only key length and options, the arguments that set the cost; password and salt are
      // left out because they may differ.
      const known = scrypt.mock.calls.map(([, , keyLength, options]) => [keyLength, options]);
      scrypt.mockClear();
      await login(app, anonymous.token, 'nobody@tovi.test', 'wrong-password');
      const unknown = scrypt.mock.calls.map(([, , keyLength, options]) => [keyLength, options]);
      scrypt.mockRestore();
      // Guards the comparison after it: two empty lists would be equal too, without any hashing
      // having taken place.
      expect(known).toHaveLength(1);
      expect(unknown).toEqual(known);
    });

    it('answers a blocked account with 403', async () => {
      const anonymous = await anonymousCredentials(app);
      // The password is right here; with a wrong one the answer would be 404, as for other
      // accounts.
      expect((await login(app, anonymous.token, 'geblokkeerd@tovi.test', SEED_PASSWORD)).statusCode).toBe(403);
    });

    it('needs a valid token', async () => {
      // The password is right, so the 401 comes from the token check that runs ahead of the
      // handler.
      const response = await login(app, 'not-a-jwt', 'anna@tovi.test', SEED_PASSWORD);
      expect(response.statusCode).toBe(401);
    });

    it('refuses social sign-in with a clear error', async () => {
      const anonymous = await anonymousCredentials(app);
      const response = await app.inject({
        method: 'POST',
        url: '/user/users/oauth',
        headers: bearer(anonymous.token),
        payload: { provider: 'apple', token: 'x', locale: 'nl', channel: 'mobile-app' },
      });
      expect(response.statusCode).toBe(501);
      expect(response.json().detail).toMatch(/not available/);
    });
  });

  describe('second factor', () => {
    const mails = async () => (await app.inject({ method: 'GET', url: '/outbox/mails.json' })).json();
    // Links in mails are absolute, while the injected requests below use just the path.
    const linkPath = (link: string) => new URL(link).pathname;

    it('answers {url, jwt}, mails a confirmation link and sends {token} on the stream once it is confirmed', async () => {
      const anonymous = await anonymousCredentials(app, 'phone-2fa');
      // This seed account has its second factor switched on, so the right password alone yields no
      // credentials.
      const answer = (await login(app, anonymous.token, 'bram@tovi.test', SEED_PASSWORD)).json();
      expect(Object.keys(answer).sort()).toEqual(['jwt', 'url']);
      expect(answer.url).toMatch(/^http:\/\/stand-in\.test\/user\/users\/2fa-stream\?login=/);

      const [mail] = await mails();
      expect(mail).toMatchObject({ kind: 'second-factor', recipient: 'bram@tovi.test' });
      // Opening the link confirms the login and spends the code, which is why the second visit
      // gets 404.
      const confirmation = await app.inject({ method: 'GET', url: linkPath(mail.link) });
      expect(confirmation.statusCode).toBe(200);
      expect(confirmation.headers['content-type']).toContain('text/html');
      const again = await app.inject({ method: 'GET', url: linkPath(mail.link) });
      expect(again.statusCode).toBe(404);
      expect(again.json()).toMatchObject({ status: 404 });

      // The extra parameter imitates a client that adds its own; the stream route reads only
      // `login` from the query.
      const streamUrl = new URL(`${answer.url}&Last-Event-ID=earliest`);
      // The login is confirmed before the stream is opened, so the server sends the token at once
      // and ends the reply. Opened earlier, `inject` would wait for a response that does not
      // finish until confirmation.
      const stream = await app.inject({
        method: 'GET',
        url: streamUrl.pathname + streamUrl.search,
        headers: bearer(answer.jwt),
      });
      expect(stream.headers['content-type']).toBe('text/event-stream');
      // The text after `data: ` is the JSON followed by two newlines, which `JSON.parse` accepts
      // as whitespace.
      const data = JSON.parse(stream.body.split('data: ')[1]);

      const verify = () =>
        app.inject({
          method: 'POST',
          url: '/user/users/2fa-verify',
          headers: bearer(anonymous.token),
          payload: { token: data.token },
        });
      const credentials = await verify();
      expect(credentials.statusCode).toBe(200);
      expect(decodeJwt(credentials.json().token)).toMatchObject({ roles: ['ROLE_USER'], deviceId: 'phone-2fa' });
      // The first call completed the login, so the same token now finds nothing open.
      expect((await verify()).statusCode).toBe(400);
    });

    it('refuses the stream with 401 without the login token, and verifies no unconfirmed login', async () => {
      const anonymous = await anonymousCredentials(app);
      const answer = (await login(app, anonymous.token, 'bram@tovi.test', SEED_PASSWORD)).json();
      const streamPath = new URL(answer.url).pathname + new URL(answer.url).search;
      // An anonymous access token is valid elsewhere, but it is not the login token that the
      // stream expects.
      const stream = await app.inject({ method: 'GET', url: streamPath, headers: bearer(anonymous.token) });
      expect(stream.statusCode).toBe(401);
      // Nobody has opened the mailed link, and the token sent was signed for the stream rather
      // than for verification. The route answers 400 in either situation.
      const verify = await app.inject({
        method: 'POST',
        url: '/user/users/2fa-verify',
        headers: bearer(anonymous.token),
        payload: { token: answer.jwt },
      });
      expect(verify.statusCode).toBe(400);
    });
  });

  describe('registration and account', () => {
    it('registers an account, signs it in and answers 409 for the same address again', async () => {
      const credentials = await registeredUser(app, 'new@tovi.test');
      expect(decodeJwt(credentials.token)['roles']).toEqual(['ROLE_USER']);
      const me = await app.inject({ method: 'GET', url: '/user/users/me', headers: bearer(credentials.token) });
      // Registration signs the user in straight away, with the address still unverified until the
      // mailed link is opened.
      expect(me.json().user).toMatchObject({ email: 'new@tovi.test', verified: false, hasCredentials: true });

      const anonymous = await anonymousCredentials(app);
      const again = await app.inject({
        method: 'POST',
        url: '/user/users',
        headers: bearer(anonymous.token),
        payload: { email: 'NEW@tovi.test', password: 'another-password', locale: 'nl' },
      });
      expect(again.statusCode).toBe(409);
    });

    it('verifies the account through the link of its verification mail', async () => {
      const credentials = await registeredUser(app, 'verify@tovi.test');
      const [mail] = (await app.inject({ method: 'GET', url: '/outbox/mails.json' })).json();
      expect(mail.kind).toBe('verification');
      await app.inject({ method: 'GET', url: new URL(mail.link).pathname });
      // Uses the token from before the verification, so the profile has to show the current state
      // of the account.
      const me = await app.inject({ method: 'GET', url: '/user/users/me', headers: bearer(credentials.token) });
      expect(me.json().user.verified).toBe(true);
    });

    it('keeps the profile to signed-in users', async () => {
      const anonymous = await anonymousCredentials(app);
      const me = await app.inject({ method: 'GET', url: '/user/users/me', headers: bearer(anonymous.token) });
      // 403 rather than 401: the token is accepted, but its role does not allow the profile.
      expect(me.statusCode).toBe(403);
    });

    it('saves profile fields and the newsletter without touching the partner setting', async () => {
      const { token } = await registeredUser(app, 'profile@tovi.test');
      const patch = (payload: object) =>
        app.inject({ method: 'PATCH', url: '/user/users/me', headers: bearer(token), payload });
      // Sets the partner flag first; the next patch names only the newsletter, so finding both
      // true proves that `mailings` is merged and not replaced.
      await patch({ mailings: { partner: true } });
      const answer = await patch({ phoneNumber: '+31 6 1234 5678', mailings: { newsletter: true } });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({
        phoneNumber: '+31 6 1234 5678',
        mailings: { newsletter: true, partner: true },
      });
      // A full record with both flags is accepted; the table of refused inputs below holds one
      // that lacks `mail`.
      const notifications = { favorites: { push: true, mail: false } };
      expect((await patch({ notifications })).json().notifications).toEqual(notifications);
    });

    it.each([
      ['a first name of 17 characters', { firstName: 'A'.repeat(17) }],
      ['markup in the last name', { lastName: '<b>x</b>' }],
      ['an image that is not a web address', { image: 'javascript:alert(1)' }],
      ['half a notification record', { notifications: { favorites: { push: true } } }],
    ])('refuses %s with 400 and changes nothing', async (_case, payload) => {
      const { token } = await registeredUser(app, 'strict@tovi.test');
      // Snapshot taken before the refused patch and compared as a whole afterwards, so a partial
      // save would be noticed in any field.
      const before = (await app.inject({ method: 'GET', url: '/user/users/me', headers: bearer(token) })).json();
      const answer = await app.inject({ method: 'PATCH', url: '/user/users/me', headers: bearer(token), payload });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ status: 400, detail: expect.any(String) });
      const after = (await app.inject({ method: 'GET', url: '/user/users/me', headers: bearer(token) })).json();
      expect(after).toEqual(before);
    });

    it('changes the password only with the right current one', async () => {
      const { token } = await registeredUser(app, 'password@tovi.test');
      const change = (current: string) =>
        app.inject({
          method: 'POST',
          url: '/user/users/me/password',
          headers: bearer(token),
          payload: { current, new: 'the-new-password' },
        });
      // The wrong attempt goes first, while the original password is still in force; the login at
      // the end confirms that the second change took effect.
      expect((await change('wrong-password')).statusCode).toBe(400);
      expect((await change('a-long-password-1')).statusCode).toBe(204);
      const anonymous = await anonymousCredentials(app);
      expect((await login(app, anonymous.token, 'password@tovi.test', 'the-new-password')).statusCode).toBe(200);
    });

    it('resets a forgotten password through the link of its mail', async () => {
      const anonymous = await anonymousCredentials(app);
      const forgot = (email: string) =>
        app.inject({
          method: 'POST',
          url: '/user/users/me/forgot-password',
          headers: bearer(anonymous.token),
          payload: { email },
        });
      // An unknown address gets the same 204 as a known one. The difference shows only in the
      // outbox, which holds one mail after two requests.
      expect((await forgot('nobody@tovi.test')).statusCode).toBe(204);
      expect((await forgot('anna@tovi.test')).statusCode).toBe(204);
      const mails = (await app.inject({ method: 'GET', url: '/outbox/mails.json' })).json();
      expect(mails).toHaveLength(1);
      const path = new URL(mails[0].link).pathname;
      // Showing the form does not spend the code, as the posts that follow still use it.
      expect((await app.inject({ method: 'GET', url: path })).body).toContain('<form method="post"');
      // Sends the body in the encoding that a browser uses for a plain HTML form.
      const reset = (payload: string) =>
        app.inject({
          method: 'POST',
          url: path,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        });
      // Four characters are too few. The refusal leaves the code usable, so the longer password
      // succeeds with the same link.
      expect((await reset('password=kort')).statusCode).toBe(400);
      expect((await reset('password=een-nieuw-wachtwoord')).statusCode).toBe(200);
      expect((await login(app, anonymous.token, 'anna@tovi.test', 'een-nieuw-wachtwoord')).statusCode).toBe(200);
      // Once the password is changed, the link no longer even shows its form.
      expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    });

    it('checks and uses a password-reset code through the API as well', async () => {
      const anonymous = await anonymousCredentials(app);
      const headers = bearer(anonymous.token);
      await app.inject({
        method: 'POST',
        url: '/user/users/me/forgot-password',
        headers,
        payload: { email: 'nina@tovi.test' },
      });
      const [mail] = (await app.inject({ method: 'GET', url: '/outbox/mails.json' })).json();
      // The code is the last segment of the link's path, and the API takes it separately from the
      // address.
      const token = new URL(mail.link).pathname.split('/').pop() ?? '';
      const check = (email: string) =>
        app.inject({ method: 'GET', url: `/user/users/me/forgot-password/${encodeURIComponent(email)}/${token}`, headers });
      expect((await check('nina@tovi.test')).json()).toEqual({ valid: true });
      // The code is valid but belongs to another account, and the answer is 404 instead of `valid:
      // false`.
      expect((await check('anna@tovi.test')).statusCode).toBe(404);

      const reset = (email: string) =>
        app.inject({
          method: 'POST',
          url: '/user/users/me/reset-password',
          headers,
          payload: { email, token, password: 'nina-haar-nieuwe' },
        });
      // The attempt with the wrong address must not use the code up, since the right address
      // succeeds with it next. The third attempt fails because the code has then been spent.
      expect((await reset('anna@tovi.test')).statusCode).toBe(404);
      expect((await reset('nina@tovi.test')).statusCode).toBe(204);
      expect((await reset('nina@tovi.test')).statusCode).toBe(404);
      expect((await login(app, anonymous.token, 'nina@tovi.test', 'nina-haar-nieuwe')).statusCode).toBe(200);
    });

    it('deletes the account: the profile answers 404 and the refresh token 401', async () => {
      const credentials = await registeredUser(app, 'leaving@tovi.test');
      const headers = bearer(credentials.token);
      expect((await app.inject({ method: 'DELETE', url: '/user/users/me', headers })).statusCode).toBe(204);
      // The access token still gets past the token check here; what is gone is the account, hence
      // 404 and not 401.
      expect((await app.inject({ method: 'GET', url: '/user/users/me', headers })).statusCode).toBe(404);
      expect((await refresh(credentials.refreshToken)).statusCode).toBe(401);
    });

    it('ends the session of the device on logout', async () => {
      const credentials = await registeredUser(app, 'logout@tovi.test');
      const logout = await app.inject({
        method: 'POST',
        url: '/user/users/me/logout',
        headers: bearer(credentials.token),
        payload: {},
      });
      expect(logout.statusCode).toBe(204);
      // Checks the refresh token of a registered user; the test on signed-out devices covers the
      // access token.
      expect((await refresh(credentials.refreshToken)).statusCode).toBe(401);
    });

    it('keeps the push token of the current device', async () => {
      // An anonymous caller suffices, so a device can register for push messages before anyone
      // signs in.
      const anonymous = await anonymousCredentials(app);
      const response = await app.inject({
        method: 'PUT',
        url: '/user/users/me/devices/current',
        headers: bearer(anonymous.token),
        payload: { notificationToken: 'push-token' },
      });
      expect(response.statusCode).toBe(204);
    });

    // The cases fix the edges: a very short address passes, and a host without a dot fails. The
    // refused domain is matched without regard to case but only as a whole, since
    // `niet-geweigerd.test` ends in the same letters and is accepted.
    it.each([
      ['anna@tovi.test', true],
      ['a@b.c', true],
      ['no-at-sign.tovi.test', false],
      ['anna@localhost', false],
      ['iemand@geweigerd.test', false],
      ['Iemand@Geweigerd.TEST', false],
      ['iemand@niet-geweigerd.test', true],
    ])('tells whether %s is a usable address', async (email, valid) => {
      const anonymous = await anonymousCredentials(app);
      const response = await app.inject({
        method: 'GET',
        url: `/user/validate?email=${encodeURIComponent(email)}`,
        headers: bearer(anonymous.token),
      });
      expect(response.json()).toEqual({ email: valid });
    });
  });
});
