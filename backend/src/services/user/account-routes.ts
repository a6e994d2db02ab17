/*
 * Registers the routes with which a user reads, changes and deletes an account, manages its
 * password and mails, and records a device's notification token. Routes on the signed-in account
 * take its uuid from the token's principal, while the validation and forgotten-password routes
 * take an address from the request. A reset runs through three of them: one mails a link, one
 * tells whether its code is valid, and one uses the code up and sets the password. Accounts,
 * links, tokens and the database come from the dependencies and are shared by the handlers.
 */
import { FastifyInstance } from 'fastify';

import { Account, ProfileChanges, toUserRecord } from '../../auth/accounts';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { principalOf } from '../../auth/require-token';
import { HttpError } from '../../http/http-error';
import { MAX_PASSWORD_FAILURES } from './login-routes';
import { EMAIL, objectSchema } from '../../http/schemas';
import { NEW_PASSWORD, PASSWORD } from './user-schemas';
import { UserServiceDeps } from './user-service-deps';

/**
 * Refuses angle brackets anywhere in the text; an empty string passes.
 */
const NO_MARKUP = '^[^<>]*$';
const BOOLEAN = { type: 'boolean' };

const PROFILE_CHANGES = objectSchema({
  firstName: { type: 'string', maxLength: 16, pattern: NO_MARKUP },
  lastName: { type: 'string', maxLength: 32, pattern: NO_MARKUP },
  phoneNumber: { type: 'string', maxLength: 20, pattern: NO_MARKUP },
  image: { anyOf: [{ type: 'string', maxLength: 2000, pattern: '^https?://' }, { type: 'null' }] },
  notifications: objectSchema(
    { favorites: objectSchema({ push: BOOLEAN, mail: BOOLEAN }, ['push', 'mail']) },
    ['favorites'],
  ),
  mailings: objectSchema({ newsletter: BOOLEAN, partner: BOOLEAN }),
});

/**
 * Compiled here because the validation route has to answer with true or false, where a schema
 * would reject the request.
 */
const EMAIL_FORM = new RegExp(EMAIL.pattern);
/** The service refuses addresses at this domain, so that the apps' e-mail check can be seen at work. */
const REFUSED_EMAIL_DOMAIN = '@geweigerd.test';

const isAcceptableEmail = (email: string) => EMAIL_FORM.test(email) && !email.toLowerCase().endsWith(REFUSED_EMAIL_DOMAIN);

export function registerAccountRoutes(app: FastifyInstance, deps: UserServiceDeps): void {
  const { context, links, anyToken, userToken, baseUrl } = deps;
  const { accounts, tokens, outbox, db } = context;
  // IF NOT EXISTS lets registration run again on a database that already has the table. The
  // primary key allows one row per account and device, and the upsert further down needs it for
  // its ON CONFLICT clause.
  db.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      uuid TEXT NOT NULL,
      device_id TEXT NOT NULL,
      notification_token TEXT NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (uuid, device_id)
    );
  `);
  // The table has no foreign key to the accounts, so this callback is what ties device rows to an
  // account's deletion; the delete route itself doesn't touch them.
  accounts.onDelete((uuid) => db.prepare('DELETE FROM devices WHERE uuid = ?').run(uuid));

  // Throws instead of returning nothing, so handlers can use the result without a check of their
  // own. A request with an accepted token whose account isn't found ends in a 404.
  const currentAccount = (uuid: string): Account => {
    const account = accounts.findByUuid(uuid);
    if (!account) {
      throw new HttpError(404, 'User not found');
    }
    return account;
  };

  const sendPasswordReset = (account: Account) => {
    // The code carries the account's uuid, and the reset routes compare that with the account
    // found by address. The same code serves the confirm page and the app's own reset route.
    const code = links.create({ kind: 'password-reset', accountUuid: account.uuid, loginId: null });
    outbox.send({
      kind: 'password-reset',
      recipient: account.email,
      subject: 'Choose a new password',
      link: `${baseUrl}/confirm/${code}`,
    });
  };

  // The schema limits only the length and leaves the form to the handler, so a malformed address
  // of permitted length gets a normal answer with email set to false, not a validation error.
  app.get<{ Querystring: { email?: string } }>(
    '/validate',
    {
      preHandler: anyToken,
      schema: { querystring: objectSchema({ email: { type: 'string', maxLength: 254 } }, ['email']) },
    },
    async (request) => ({ email: isAcceptableEmail(request.query.email ?? '') }),
  );

  app.get('/users/me', { preHandler: userToken }, async (request) => ({
    user: toUserRecord(currentAccount(principalOf(request).uuid)),
  }));

  app.patch<{ Body: ProfileChanges }>(
    '/users/me',
    { preHandler: userToken, schema: { body: PROFILE_CHANGES } },
    async (request) => {
      const account = accounts.updateProfile(principalOf(request).uuid, request.body);
      // The update itself reports a missing account through an empty result, so no separate lookup
      // comes first.
      if (!account) {
        throw new HttpError(404, 'User not found');
      }
      // The record is sent bare here, while the GET route wraps it in a "user" property.
      return toUserRecord(account);
    },
  );

  app.delete('/users/me', { preHandler: userToken }, async (request, reply) => {
    accounts.delete(principalOf(request).uuid);
    return reply.status(204).send();
  });

  app.post<{ Body: { current: string; new: string } }>(
    '/users/me/password',
    {
      preHandler: userToken,
      schema: { body: objectSchema({ current: PASSWORD, new: NEW_PASSWORD }, ['current', 'new']) },
    },
    async (request, reply) => {
      const account = currentAccount(principalOf(request).uuid);
      // Tested before the password is verified: once the limit is reached, even the right password
      // gets a 429, and no hash is computed. Failures are looked up by address and IP together,
      // against the limit taken from the login routes.
      if (accounts.recentFailures(account.email, request.ip) >= MAX_PASSWORD_FAILURES) {
        throw new HttpError(429, 'Too many wrong passwords; try again later');
      }
      // An account without a password hash takes the same path as a wrong password and is recorded
      // as a failure. The order of the two tests keeps verifyPassword from being called without a
      // hash.
      if (!account.passwordHash || !(await verifyPassword(request.body.current, account.passwordHash))) {
        accounts.recordFailure(account.email, request.ip);
        throw new HttpError(400, 'The current password is wrong');
      }
      accounts.setPasswordHash(account.uuid, await hashPassword(request.body.new));
      return reply.status(204).send();
    },
  );

  app.post('/users/me/send-verification', { preHandler: userToken }, async (request, reply) => {
    const account = currentAccount(principalOf(request).uuid);
    // Opening this link on the confirm page marks the account as verified.
    const code = links.create({ kind: 'verification', accountUuid: account.uuid, loginId: null });
    outbox.send({
      kind: 'verification',
      recipient: account.email,
      subject: 'Activate your account',
      link: `${baseUrl}/confirm/${code}`,
    });
    return reply.status(204).send();
  });

  // Answers alike for known and unknown addresses, so the answer tells nobody which addresses have an account.
  app.post<{ Body: { email: string } }>(
    '/users/me/forgot-password',
    { preHandler: anyToken, schema: { body: objectSchema({ email: EMAIL }, ['email']) } },
    async (request, reply) => {
      const account = accounts.findByEmail(request.body.email);
      // A blocked account gets no mail, yet the caller sees the same 204.
      if (account && !account.blocked) {
        sendPasswordReset(account);
      }
      return reply.status(204).send();
    },
  );

  app.get<{ Params: { email: string; token: string } }>(
    '/users/me/forgot-password/:email/:token',
    { preHandler: anyToken },
    async (request) => {
      // The code is looked up but not used up, so the app can check it before showing a form and
      // still send it with the new password.
      const link = links.find(request.params.token);
      const account = accounts.findByEmail(request.params.email);
      // The kind is compared first: a missing link fails there, and so does a verification or
      // login code. The uuid test then refuses a valid code that is paired with another account's
      // address.
      if (link?.kind !== 'password-reset' || link.accountUuid !== account?.uuid) {
        throw new HttpError(404, 'Unknown or expired password-reset link');
      }
      return { valid: true };
    },
  );

  app.post<{ Body: { email: string; token: string; password: string } }>(
    '/users/me/reset-password',
    {
      preHandler: anyToken,
      schema: {
        body: objectSchema({ email: EMAIL, token: { type: 'string', maxLength: 200 }, password: NEW_PASSWORD }, [
          'email',
          'token',
          'password',
        ]),
      },
    },
    async (request, reply) => {
      const account = accounts.findByEmail(request.body.email);
      // Without an account the code isn't looked up, and both cases end in the same 404.
      const link = account ? links.find(request.body.token) : null;
      if (!account || link?.kind !== 'password-reset' || link.accountUuid !== account.uuid) {
        throw new HttpError(404, 'Unknown or expired password-reset link');
      }
      // Used before the hashing is awaited. No other request can run between the lookup and this
      // call, whereas one could during the hashing.
      links.use(request.body.token);
      accounts.setPasswordHash(account.uuid, await hashPassword(request.body.password));
      // Comes after the new hash is stored, so by the time the account's tokens are revoked the
      // new password is already in place for signing in.
      tokens.revokeAll(account.uuid);
      return reply.status(204).send();
    },
  );

  app.post('/users/me/logout', { preHandler: anyToken }, async (request, reply) => {
    tokens.revokeDevice(principalOf(request));
    return reply.status(204).send();
  });

  app.put<{ Body: { notificationToken: string } }>(
    '/users/me/devices/current',
    {
      preHandler: anyToken,
      schema: {
        body: objectSchema({ notificationToken: { type: 'string', minLength: 1, maxLength: 4096 } }, [
          'notificationToken',
        ]),
      },
    },
    async (request, reply) => {
      const { uuid, deviceId } = principalOf(request);
      // A second call from the same device replaces the token and the time in its row instead of
      // adding another. The time is in milliseconds.
      db.prepare(
        `INSERT INTO devices (uuid, device_id, notification_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (uuid, device_id) DO UPDATE SET notification_token = excluded.notification_token,
           updated_at = excluded.updated_at`,
      ).run(uuid, deviceId, request.body.notificationToken, Date.now());
      return reply.status(204).send();
    },
  );

  app.delete('/users/me/devices/current', { preHandler: anyToken }, async (request, reply) => {
    const { uuid, deviceId } = principalOf(request);
    // Gives 204 whether or not a row matched, so repeating the call does no harm.
    db.prepare('DELETE FROM devices WHERE uuid = ? AND device_id = ?').run(uuid, deviceId);
    return reply.status(204).send();
  });
}
