import { FastifyInstance } from 'fastify';

import { hashPassword } from '../../auth/passwords';
import { escapeHtml, htmlPage } from '../../http/html-page';
import { HttpError } from '../../http/http-error';
import { UserServiceDeps } from './user-service-deps';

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
    reply.type('text/html; charset=utf-8');
    switch (link.kind) {
      case 'second-factor':
        links.use(code);
        if (!link.loginId || !logins.confirm(link.loginId)) {
          throw new HttpError(404, 'This login is no longer waiting for a confirmation');
        }
        return htmlPage('Login confirmed', '<p>Your login is confirmed. You can return to the app.</p>');
      case 'verification':
        links.use(code);
        accounts.markVerified(link.accountUuid);
        return htmlPage('Account activated', '<p>Your account is activated.</p>');
      case 'password-reset':
        return passwordForm(code, '');
    }
  });

  app.post<{ Params: { code: string }; Body: { password?: unknown } }>('/confirm/:code', async (request, reply) => {
    const { code } = request.params;
    const link = links.find(code);
    if (link?.kind !== 'password-reset') {
      throw new HttpError(404, UNKNOWN_LINK);
    }
    reply.type('text/html; charset=utf-8');
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    if (password.length < MIN_PASSWORD_LENGTH || password.length > 200) {
      return reply.status(400).send(passwordForm(code, `Choose a password of ${MIN_PASSWORD_LENGTH} to 200 characters.`));
    }
    links.use(code);
    accounts.setPasswordHash(link.accountUuid, await hashPassword(password));
    tokens.revokeAll(link.accountUuid);
    return htmlPage('Password changed', '<p>Your new password is set. Sign in with it in the app.</p>');
  });
}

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
