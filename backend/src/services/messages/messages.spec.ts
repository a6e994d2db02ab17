/*
 * Sends messages to the contact, feedback and event routes of a test server and reads the outbox
 * to see what was stored. Each test starts a server of its own with a new anonymous token, so an
 * empty outbox after a refusal shows that the refused body was not kept. The cases cover valid
 * bodies, schema errors, malformed JSON, size limits and a missing token.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MESSAGE_BODY_LIMIT } from '../../http/schemas';
import { anonymousCredentials, bearer, startTestServer } from '../../testing/test-server';

const CONTACT = {
  locale: 'nl',
  listing: { id: 101, type: 'property' },
  contactInformation: { email: 'koper@tovi.test', firstname: 'Kees' },
  message: { text: 'Is de woning nog beschikbaar?', info: ['request_visit_property'] },
  copy: true,
  availability: { day: 'only_weekend' },
};
const EVENTS = {
  pageType: 'save-search',
  events: [{ type: 'impression', listingId: 101, listingType: 'property', refererType: 'result_list', listName: 'search_results' }],
};

describe('contact, feedback and event services', () => {
  let app: FastifyInstance;
  let token: string;

  beforeEach(async () => {
    app = await startTestServer();
    token = (await anonymousCredentials(app)).token;
  });
  afterEach(() => app.close());

  // Extra headers are spread last and so win over the bearer header. An object payload is
  // serialised by inject, while a string goes out as it is, which the malformed JSON case relies
  // on.
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, headers: { ...bearer(token), ...headers }, payload: payload as object });
  const stored = async () => (await app.inject({ method: 'GET', url: '/outbox/messages.json' })).json();

  it.each([
    ['/contact/listing-detail-contact-form', CONTACT],
    ['/feedback/app', { email: 'gebruiker@tovi.test', firstname: 'Ann', feedback: 'Fijne app!' }],
    ['/feedback/user-deleted', { feedback: 'found_my_home\n\n' }],
    ['/event/events', EVENTS],
  ])('stores a valid body sent to %s and lists it on the outbox page', async (url, body) => {
    expect((await post(url, body)).statusCode).toBe(204);
    // The outbox lists the newest first, so the first entry is the message just sent.
    const [message] = await stored();
    // Cuts off the service prefix: in /feedback/app the second slash is at index 9, which leaves
    // /app, the path that the route stores.
    expect(message).toMatchObject({ path: url.slice(url.indexOf('/', 1)), body });
    const page = await app.inject({ method: 'GET', url: '/outbox/' });
    expect(page.body).toContain(url.slice(url.indexOf('/', 1)));
  });

  // Each body breaks a single rule, so the 400 can be traced to that rule.
  it.each([
    ['a contact request without e-mail address', '/contact/listing-detail-contact-form', { ...CONTACT, contactInformation: { firstname: 'Kees' } }],
    ['a contact request for an unknown listing type', '/contact/listing-detail-contact-form', { ...CONTACT, listing: { id: 1, type: 'castle' } }],
    ['a contact request with an unknown day', '/contact/listing-detail-contact-form', { ...CONTACT, availability: { day: 'someday' } }],
    ['feedback without text', '/feedback/app', { email: 'gebruiker@tovi.test' }],
    ['feedback without e-mail address', '/feedback/app', { feedback: 'Fijne app!' }],
    ['an event batch of an unknown page type', '/event/events', { ...EVENTS, pageType: 'savesearch' }],
    ['an event without listing', '/event/events', { pageType: 'search', events: [{ type: 'click', listingType: 'property' }] }],
  ])('refuses %s with 400 {status, detail} and stores nothing', async (_case, url, body) => {
    const response = await post(url, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: 400, detail: expect.any(String) });
    expect(await stored()).toEqual([]);
  });

  it('refuses malformed JSON and oversized bodies with 400', async () => {
    // The content type is given by hand because inject sets none for a string, and the text has to
    // reach the JSON parser to fail there.
    const malformed = await post('/feedback/app', '{"feedback": ', { 'content-type': 'application/json' });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json()).toMatchObject({ status: 400 });
    const oversized = await post('/feedback/app', { email: 'gebruiker@tovi.test', feedback: 'x'.repeat(2 * 1024 * 1024) });
    expect(oversized.statusCode).toBe(400);
    expect(oversized.json()).toMatchObject({ status: 400 });
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['/contact/listing-detail-contact-form', CONTACT],
    ['/feedback/app', { email: 'gebruiker@tovi.test', feedback: 'Fijne app!' }],
  ])('refuses a message to %s past the size of a message with 400 and stores nothing', async (url, body) => {
    // The padding alone is as long as the limit, so together with the other fields the body
    // exceeds it whatever its value.
    const response = await post(url, { ...body, padding: 'x'.repeat(MESSAGE_BODY_LIMIT) });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: 400, detail: expect.any(String) });
    expect(await stored()).toEqual([]);
  });

  it('needs a token', async () => {
    // The body has to be valid here: Fastify validates before it runs a preHandler, so a bad body
    // would get 400 before the token is looked at.
    const response = await app.inject({
      method: 'POST',
      url: '/feedback/app',
      payload: { email: 'gebruiker@tovi.test', feedback: 'x' },
    });
    expect(response.statusCode).toBe(401);
  });
});
