/*
 * Builds one set of shared dependencies for the user routes and hands it to the four groups of
 * routes. The mail links and second-factor logins in it are the same instances that the deletion
 * callback clears, so a link or login recorded by a route is forgotten together with its account.
 */
import { parse as parseQuery } from 'node:querystring';

import { ANY_TOKEN, requireToken, USER_TOKEN } from '../../auth/require-token';
import type { StandInService } from '../index';
import { registerAccountRoutes } from './account-routes';
import { registerConfirmPages } from './confirm-pages';
import { registerLoginRoutes } from './login-routes';
import { MailLinks } from './mail-links';
import { SecondFactorLogins } from './second-factor-logins';
import { seedAccounts } from './seed-accounts';
import { registerTokenRoutes } from './token-routes';
import { UserServiceDeps } from './user-service-deps';

export const userService: StandInService = {
  prefix: '/user',
  register(app, context) {
    const deps: UserServiceDeps = {
      context,
      links: new MailLinks(context.db),
      logins: new SecondFactorLogins(context.db),
      anyToken: requireToken(app, context, ANY_TOKEN),
      userToken: requireToken(app, context, USER_TOKEN),
      baseUrl: `${context.settings.publicOrigin}/user`,
    };
    // Runs later, on each account deletion, and covers the tokens as well as the two stores made
    // here.
    context.accounts.onDelete((uuid) => {
      context.tokens.revokeAll(uuid);
      deps.links.forgetAccount(uuid);
      deps.logins.forgetAccount(uuid);
    });
    // The password-reset page posts a plain HTML form.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      // A field sent twice arrives as an array: a=1&a=2 becomes { a: ['1', '2'] }.
      done(null, parseQuery(String(body)));
    });
    registerTokenRoutes(app, deps);
    registerLoginRoutes(app, deps);
    registerAccountRoutes(app, deps);
    registerConfirmPages(app, deps);
  },
  seed: seedAccounts,
};
