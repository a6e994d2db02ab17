/*
 * Turns a caller's token into credentials for an account, by password login, by a confirmed
 * second-factor login or by registration. The routes defined here run behind `anyToken`, so a
 * client needs a token, anonymous or not, before it can sign in. An account with a second factor
 * gets no credentials from its password alone: the login is parked, a link is mailed, and the
 * client waits on the stream for the token that `/users/2fa-verify` exchanges.
 */
import { FastifyInstance } from 'fastify';

import { hashPassword, verifyPassword } from '../../auth/passwords';
import { principalOf } from '../../auth/require-token';
import { Principal } from '../../auth/token-service';
import { HttpError } from '../../http/http-error';
import { EMAIL, objectSchema } from '../../http/schemas';
import { registerSecondFactorStream } from './second-factor-stream';
import { CHANNEL, LOCALE, NEW_PASSWORD, PASSWORD } from './user-schemas';
import { UserServiceDeps } from './user-service-deps';

/** Wrong passwords allowed per address and client within ten minutes before the service answers 429. */
export const MAX_PASSWORD_FAILURES = 5;

export function registerLoginRoutes(app: FastifyInstance, deps: UserServiceDeps): void {
  const { context, links, logins, anyToken, baseUrl } = deps;
  const { accounts, tokens, outbox } = context;

  /** Credentials of the account on the caller's device; what the caller kept while anonymous goes along. */
  const signIn = (caller: Principal, accountUuid: string) => {
    // A caller that already has a user role skips this step, so nothing moves from one account to
    // another.
    if (caller.role === 'ROLE_ANONYMOUS') {
      accounts.signedIn(caller.uuid, accountUuid);
    }
    return tokens.issue({ uuid: accountUuid, role: 'ROLE_USER', deviceId: caller.deviceId });
  };

  app.post<{ Body: { email: string; password: string } }>(
    '/users/login',
    {
      preHandler: anyToken,
      schema: {
        body: objectSchema(
          { email: EMAIL, password: PASSWORD, trustDevice: { type: 'boolean' }, channel: CHANNEL },
          ['email', 'password'],
        ),
      },
    },
    async (request) => {
      const { email, password } = request.body;
      const principal = principalOf(request);
      // Checked before the password, so once five failures are recorded the sixth attempt gets 429
      // even with the right one.
      if (accounts.recentFailures(email, request.ip) >= MAX_PASSWORD_FAILURES) {
        throw new HttpError(429, 'Too many wrong passwords for this address; try again later');
      }
      const account = accounts.findByEmail(email);
      // Runs for an unknown address too, with a null hash, so that the time taken does not tell
      // whether the account exists.
      const passwordMatches = await verifyPassword(password, account?.passwordHash ?? null);
      if (!account || !passwordMatches) {
        accounts.recordFailure(email, request.ip);
        throw new HttpError(404, 'No account with this e-mail address and password');
      }
      // Comes after the password check, so only someone who knows the password learns that the
      // account is blocked.
      if (account.blocked) {
        throw new HttpError(403, 'This account is blocked');
      }
      if (account.secondFactor) {
        // The login must exist before the link, which carries its id; following the link then
        // confirms this very login.
        const loginId = logins.start(account.uuid, principal.deviceId);
        const code = links.create({ kind: 'second-factor', accountUuid: account.uuid, loginId });
        outbox.send({
          kind: 'second-factor',
          recipient: account.email,
          subject: 'Confirm your login',
          link: `${baseUrl}/confirm/${code}`,
        });
        return {
          url: `${baseUrl}/users/2fa-stream?login=${encodeURIComponent(loginId)}`,
          jwt: await tokens.signLoginToken(loginId, 'stream'),
        };
      }
      return signIn(principal, account.uuid);
    },
  );

  registerSecondFactorStream(app, deps);

  app.post<{ Body: { token: string } }>(
    '/users/2fa-verify',
    {
      preHandler: anyToken,
      schema: { body: objectSchema({ token: { type: 'string', minLength: 1, maxLength: 2000 } }, ['token']) },
    },
    async (request) => {
      const loginId = await tokens.verifyLoginToken(request.body.token, 'verify');
      // Completing uses the login up, so sending the same token twice gives credentials once and
      // then 400.
      const login = loginId ? logins.complete(loginId) : null;
      if (!login) {
        throw new HttpError(400, 'Unknown, unconfirmed or already used login confirmation');
      }
      // The device is the one that started the login; uuid and role stay the caller's, so `signIn`
      // can still hand over anonymous data.
      return signIn({ ...principalOf(request), deviceId: login.deviceId }, login.accountUuid);
    },
  );

  app.post<{ Body: { email: string; password: string; locale?: string } }>(
    '/users',
    {
      preHandler: anyToken,
      schema: {
        body: objectSchema({ email: EMAIL, password: NEW_PASSWORD, locale: LOCALE, channel: CHANNEL }, [
          'email',
          'password',
        ]),
      },
    },
    async (request, reply) => {
      const { email, password, locale } = request.body;
      if (accounts.findByEmail(email)) {
        throw new HttpError(409, 'An account with this e-mail address exists');
      }
      const account = accounts.create({ email, passwordHash: await hashPassword(password), locale: locale ?? 'nl' });
      // Hashing is awaited after the lookup above, so a second request may take the address in
      // between; a null from `create` gives the same 409.
      if (!account) {
        throw new HttpError(409, 'An account with this e-mail address exists');
      }
      const code = links.create({ kind: 'verification', accountUuid: account.uuid, loginId: null });
      outbox.send({
        kind: 'verification',
        recipient: account.email,
        subject: 'Activate your account',
        link: `${baseUrl}/confirm/${code}`,
      });
      return reply.status(201).send(await signIn(principalOf(request), account.uuid));
    },
  );

  app.post('/users/oauth', { preHandler: anyToken }, async () => {
    throw new HttpError(501, 'Social sign-in is not available: this server has no sign-in provider');
  });
}
