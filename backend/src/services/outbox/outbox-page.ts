/*
 * Serves the stored mails and messages under /outbox, as JSON on two routes and as one HTML page.
 * The handlers only read: MailOutbox and MessageStore order the entries and cap each list at 200.
 */
import { escapeHtml, htmlPage } from '../../http/html-page';
import { ownOriginsOnly } from '../../http/own-origins-only';
import type { StandInService } from '../index';

/**
 * What the stand-in would have sent or received: the mails with the links that complete their road, and the
 * contact requests, feedback and listing events. A person reads the page; browser tests read the JSON.
 */
export const outboxPage: StandInService = {
  prefix: '/outbox',
  register(app, { outbox, messages, settings }) {
    // onRequest comes before validation and the handlers, so a request that this hook refuses
    // reads nothing from the stores.
    app.addHook('onRequest', ownOriginsOnly(settings));

    app.get('/mails.json', async () => outbox.list());

    // The service filter is optional. A value over 20 characters fails validation, and one that no
    // message carries gives an empty list.
    app.get<{ Querystring: { service?: string } }>(
      '/messages.json',
      { schema: { querystring: { type: 'object', properties: { service: { type: 'string', maxLength: 20 } } } } },
      async (request) => messages.list(request.query.service),
    );

    app.get('/', async (_request, reply) => {
      // Each field goes through escapeHtml because it lands in markup, the link both as an
      // attribute and as text.
      const mails = outbox
        .list()
        .map(
          (mail) => `<tr><td>${escapeHtml(mail.createdAt)}</td><td>${escapeHtml(mail.kind)}</td>
<td>${escapeHtml(mail.recipient)}</td><td>${escapeHtml(mail.subject)}</td>
<td><a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></td></tr>`,
        )
        .join('\n');
      // The body becomes indented JSON first and is escaped after that, so markup inside a message
      // shows up as text.
      const received = messages
        .list()
        .map(
          (message) => `<tr><td>${escapeHtml(message.createdAt)}</td><td>${escapeHtml(message.service)}</td>
<td>${escapeHtml(message.path)}</td><td>${escapeHtml(message.sender)}</td>
<td><pre>${escapeHtml(JSON.stringify(message.body, null, 2))}</pre></td></tr>`,
        )
        .join('\n');
      return reply.type('text/html; charset=utf-8').send(
        htmlPage(
          'Outbox of the stand-in',
          `<h2>Mails</h2>
<table><thead><tr><th>sent</th><th>kind</th><th>to</th><th>subject</th><th>link</th></tr></thead>
<tbody>${mails}</tbody></table>
<h2>Contact requests, feedback and events</h2>
<table><thead><tr><th>received</th><th>service</th><th>path</th><th>from</th><th>body</th></tr></thead>
<tbody>${received}</tbody></table>`,
        ),
      );
    });
  },
};
