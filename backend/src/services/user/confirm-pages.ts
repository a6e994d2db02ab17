/*
 * Serves the pages behind mailed links, where the kind of link decides what opening it does. A
 * login confirmation or an account activation is carried out by the GET itself, while a password
 * reset takes two requests: the GET shows a form and the POST sets the password. Both look the
 * code up afresh, so the link has to stay unused until a valid password arrives.
 */
import { FastifyInstance, FastifyReply } from 'fastify';

import { hashPassword } from '../../auth/passwords';
import { escapeHtml, htmlPage } from '../../http/html-page';
import { HttpError } from '../../http/http-error';
import { UserServiceDeps } from './user-service-deps';

/**
 * Used both in the form's minlength and in the check on the server, which holds even when a
 * browser doesn't enforce the former.
 */
const MIN_PASSWORD_LENGTH = 8;
const UNKNOWN_LINK = 'Unknown, used or expired link';

/** The pages that the links of the outbox's mails open. */
export function registerConfirmPages(app: FastifyInstance, { context, links, logins }: UserServiceDeps): void {
  const { accounts, tokens } = context;

  app.get<{ Params: { code: string } }>('/confirm/:code', async (request, reply) => {
    const { code } = request.params;
    const link = links.find(code);
    if (!link) {
      throw new HttpError(404, UNKNOWN_LINK);
    }
    switch (link.kind) {
      case 'second-factor':
        // The code is used up before the login is confirmed, so it is spent even when that login
        // is no longer waiting.
        links.use(code);
        if (!link.loginId || !logins.confirm(link.loginId)) {
          throw new HttpError(404, 'This login is no longer waiting for a confirmation');
        }
        return sendPage(reply, htmlPage('Login confirmed', '<p>Your login is confirmed. You can return to the app.</p>'));
      case 'verification':
        links.use(code);
        accounts.markVerified(link.accountUuid);
        return sendPage(reply, htmlPage('Account activated', '<p>Your account is activated.</p>'));
      case 'password-reset':
        // The link isn't used here, because the form posts back to the same code.
        return sendPage(reply, passwordForm(code, ''));
    }
  });

  app.post<{ Params: { code: string }; Body: { password?: unknown } }>('/confirm/:code', async (request, reply) => {
    const { code } = request.params;
    const link = links.find(code);
    if (link?.kind !== 'password-reset') {
      throw new HttpError(404, UNKNOWN_LINK);
    }
    // A missing body or a password that isn't text becomes an empty string, which then fails the
    // length check and brings the form back.
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    // Checked before the link is used: after a password of 7 characters the same link still works
    // for another try.
    if (password.length < MIN_PASSWORD_LENGTH || password.length > 200) {
      const problem = `Choose a password of ${MIN_PASSWORD_LENGTH} to 200 characters.`;
      return sendPage(reply.status(400), passwordForm(code, problem));
    }
    // Used before the hashing is awaited, so a second submission can't slip in between the lookup
    // and this call.
    links.use(code);
    accounts.setPasswordHash(link.accountUuid, await hashPassword(password));
    tokens.revokeAll(link.accountUuid);
    return sendPage(reply, htmlPage('Password changed', '<p>Your new password is set. Sign in with it in the app.</p>'));
  });
}

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(html);
}

/**
 * The action is relative: on a page at /confirm/abc it resolves to /confirm/abc again, whatever
 * prefix the routes are mounted under. An empty problem leaves the alert out.
 */
function passwordForm(code: string, problem: string): string {
  return htmlPage(
    'Choose a new password',
    `${problem ? `<p role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="${escapeHtml(encodeURIComponent(code))}">
<label>New password <input type="password" name="password" minlength="${MIN_PASSWORD_LENGTH}" required></label>
<button type="submit">Save</button>
</form>`,
  );
}
