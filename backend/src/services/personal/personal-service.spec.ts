/*
 * Exercises the personal service over HTTP: the options documents, favourites, and saved and last
 * searches. Before each test a new server starts with two registered users and one anonymous
 * token, so tests can compare what an owner, another user and an anonymous caller get to see. Most
 * tests write through one route and read back through another, which checks the stored state as
 * well as the status code.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { MESSAGE_BODY_LIMIT } from '../../http/schemas';
import {
  anonymousCredentials,
  bearer,
  login,
  registeredUser,
  SEED_PASSWORD,
  startTestServer,
} from '../../testing/test-server';
import { MAX_SAVED_SEARCHES } from './personal-service';

/**
 * Serves as the search in most tests and is sent back unchanged by the service, so the tests
 * compare answers with this very object. Variants are made by spreading it, never by changing it.
 */
const SEARCH = {
  filter: { status: { in: ['FOR_SALE'] }, placeId: { in: [3377] } },
  sorting: [{ type: 'DATE', order: 'DESC' }],
};
const SAVED = { search: SEARCH, type: 'SAVED_SEARCH', notification: true, name: 'Appingedam' };

/** JSON text of records nested that deep, too deep to build as an object first. */
const nestedDeeply = (depth: number) => '{"deeper":'.repeat(depth) + '{}' + '}'.repeat(depth);

describe('personal service', () => {
  let app: FastifyInstance;
  let anna: string;
  let bram: string;
  let anonymous: string;

  beforeEach(async () => {
    app = await startTestServer();
    anna = (await registeredUser(app, 'anna.personal@tovi.test')).token;
    bram = (await registeredUser(app, 'bram.personal@tovi.test')).token;
    anonymous = (await anonymousCredentials(app)).token;
  });
  afterEach(() => app.close());

  // Adds the prefix and the token. The payload key is left out when there is none, so GET and
  // DELETE go out without a body.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, payload?: unknown) =>
    app.inject({ method, url: `/personal${url}`, headers: bearer(token), ...(payload ? { payload } : {}) });

  describe('options', () => {
    let documents: Record<string, Record<string, { enum: string; name: string; parent?: object; regions?: string[] }[]>>;

    // Fetched once, as the tests below only read the documents. beforeAll runs ahead of the outer
    // beforeEach, when app is not yet started, so it needs a server of its own and closes it
    // again.
    beforeAll(async () => {
      const server = await startTestServer();
      const token = (await anonymousCredentials(server)).token;
      documents = {};
      for (const locale of ['nl', 'fr', 'en']) {
        const response = await server.inject({
          method: 'GET',
          url: `/personal/options?locale=${locale}`,
          headers: bearer(token),
        });
        documents[locale] = response.json();
      }
      await server.close();
    });

    it.each(['nl', 'fr', 'en'])('holds every code family in %s with the same codes as in Dutch', (locale) => {
      const families = Object.keys(documents['nl']);
      expect(families).toEqual(
        expect.arrayContaining(['estateType', 'estateSubType', 'energyLabel', 'priceType', 'shedAmenity', 'spaceType']),
      );
      expect(Object.keys(documents[locale])).toEqual(families);
      for (const family of families) {
        // Codes are sorted before comparing because sub-types are ordered by their translated
        // names, so their order may differ from the Dutch document.
        const codes = (document: typeof documents.nl) => document[family].map((entry) => entry.enum).sort();
        expect(codes(documents[locale])).toEqual(codes(documents['nl']));
      }
    });

    it('names every construction type that a property type can have', () => {
      expect(documents['nl']['constructionType']).toHaveLength(18);
    });

    it('names codes in the language asked for', () => {
      const house = (locale: string) => documents[locale]['estateType'].find((entry) => entry.enum === 'HOUSE')?.name;
      expect([house('nl'), house('fr'), house('en')]).toEqual(['Huis', 'Maison', 'House']);
    });

    it('gives each sub-type its parent and each energy label its regions', () => {
      const garages = documents['nl']['estateSubType'].filter((entry) => entry.parent && 'enum' in entry.parent && entry.parent.enum === 'GARAGE');
      expect(garages.map((entry) => entry.enum).sort()).toEqual(
        ['BASEMENT_GARAGE', 'CELLAR', 'GARAGE', 'GARAGE_BOX', 'PARKING'],
      );
      // Any of the garages would do here, since the filter kept only entries with this parent.
      expect(garages[0].parent).toEqual({ enum: 'GARAGE', name: 'Garage' });
      expect(documents['en']['energyLabel'][0]).toEqual({ enum: 'A_PLUS_PLUS', name: 'A++', regions: ['01000', '03000'] });
    });

    // The locale is checked with a valid token and the token with a valid locale, so each refusal
    // has one cause: 400 for the first, 401 for the second.
    it('refuses an unknown locale and a request without token', async () => {
      expect((await call('GET', '/options?locale=de', anonymous)).statusCode).toBe(400);
      expect((await app.inject({ method: 'GET', url: '/personal/options?locale=nl' })).statusCode).toBe(401);
    });
  });

  describe('favourites', () => {
    it('adds a listing once, lists it with its kind and answers 409 for a repeat', async () => {
      expect((await call('POST', '/users/me/favorites', anna, { listingId: 101 })).statusCode).toBe(201);
      // The id may be a number or a string. The repeat below sends '101' after 101 and gets 409,
      // so both forms mean the same favourite.
      expect((await call('POST', '/users/me/favorites', anna, { listingId: '202' })).statusCode).toBe(201);
      const repeat = await call('POST', '/users/me/favorites', anna, { listingId: '101' });
      expect(repeat.statusCode).toBe(409);
      const list = (await call('GET', '/users/me/favorites', anna)).json();
      // The order is that of adding. The kind is not part of the request: it is worked out from
      // the stored listing, which counts as a project when it has a project field.
      expect(list.map((item: { listing: { id: number }; type: string }) => [item.listing.id, item.type])).toEqual([
        [101, 'property'],
        [202, 'project'],
      ]);
    });

    // Two different reasons for 404: listing 101 exists but was not added, while 999 is not known
    // to the search service at all.
    it('answers 404 for deleting a favourite that is not there and for an unknown listing', async () => {
      expect((await call('DELETE', '/users/me/favorites/101', anna)).statusCode).toBe(404);
      expect((await call('POST', '/users/me/favorites', anna, { listingId: 999 })).statusCode).toBe(404);
    });

    it("keeps each user's favourites to that user", async () => {
      await call('POST', '/users/me/favorites', anna, { listingId: 101 });
      expect((await call('GET', '/users/me/favorites', bram)).json()).toEqual([]);
      // Another user's favourite is answered like a missing one, and the last check shows that the
      // attempt left the owner's list alone.
      expect((await call('DELETE', '/users/me/favorites/101', bram)).statusCode).toBe(404);
      expect((await call('GET', '/users/me/favorites', anna)).json()).toHaveLength(1);
    });

    it('keeps favourites to signed-in users', async () => {
      // An anonymous token is valid, so the answer is 403 for the wrong role and not the 401 of a
      // request without a token.
      expect((await call('GET', '/users/me/favorites', anonymous)).statusCode).toBe(403);
      expect((await call('POST', '/users/me/favorites', anonymous, { listingId: 101 })).statusCode).toBe(403);
    });

    it('forgets the favourites and searches of a deleted account', async () => {
      await call('POST', '/users/me/favorites', anna, { listingId: 101 });
      await call('POST', '/searches', anna, SAVED);
      await app.inject({ method: 'DELETE', url: '/user/users/me', headers: bearer(anna) });
      // Registering the same address again shows that nothing stored for the deleted account comes
      // back to its successor.
      const again = await registeredUser(app, 'anna.personal@tovi.test');
      expect((await call('GET', '/users/me/favorites', again.token)).json()).toEqual([]);
      expect((await call('GET', '/searches', again.token)).json()).toEqual([]);
    });
  });

  describe('searches', () => {
    it('creates a saved search and lists it beside the last search', async () => {
      const created = await call('POST', '/searches', anna, { ...SAVED, emailAlertTimes: ['05:00', '16:00'] });
      expect(created.statusCode).toBe(201);
      // The answer to creation calls the id saved_search_id, whereas a listed search carries the
      // same value as id.
      const id = created.json().saved_search_id;
      expect(id).toEqual(expect.any(String));
      expect((await call('PUT', '/searches/last', anna, { notification: false, search: SEARCH })).statusCode).toBe(204);

      const list = (await call('GET', '/searches', anna)).json();
      expect(list).toHaveLength(2);
      // Found by type because the test does not rely on the order of the two entries. toEqual also
      // fails on any extra field with a value, so this fixes the full shape of a saved search.
      expect(list.find((search: { type: string }) => search.type === 'SAVED_SEARCH')).toEqual({
        id,
        type: 'SAVED_SEARCH',
        name: 'Appingedam',
        notification: true,
        search: SEARCH,
        emailAlertTimes: ['05:00', '16:00'],
        created: expect.any(String),
      });
      expect((await call('GET', '/searches/last', anna)).json()).toMatchObject({ type: 'LAST_SEARCH', search: SEARCH });
    });

    it('keeps at most the limit of saved searches per account', async () => {
      // Fills the account up to the limit, and each of these must still succeed; the request after
      // the loop is the first one over it.
      for (let count = 0; count < MAX_SAVED_SEARCHES; count++) {
        expect((await call('POST', '/searches', anna, { ...SAVED, name: `Zoekopdracht ${count}` })).statusCode).toBe(201);
      }
      const refused = await call('POST', '/searches', anna, SAVED);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ status: 400, detail: expect.any(String) });
      // A second user can still save, so the limit counts per account and not over the whole
      // server.
      expect((await call('POST', '/searches', bram, SAVED)).statusCode).toBe(201);
    });

    // The first filter holds a marker that is swapped for deep JSON further down; the second is a
    // plain text as long as the body limit, which the rest of the request pushes over it.
    it.each([
      ['a filter nested past its depth', { ...SEARCH, filter: { deeper: 'NESTED' } }],
      ['a filter past the size of a message', { ...SEARCH, filter: { text: { query: 'x'.repeat(MESSAGE_BODY_LIMIT) } } }],
    ])('refuses to store %s with 400', async (_case, search) => {
      // Both routes that store a search are tried, one of them with an anonymous token, since a
      // last search needs no account.
      for (const [method, url, token, payload] of [
        ['PUT', '/searches/last', anonymous, { notification: false, search }],
        ['POST', '/searches', anna, { ...SAVED, search }],
      ] as const) {
        // Goes past call because the payload must be ready-made text. The marker is replaced
        // together with its quotes, so an object 10,000 levels deep takes the place of the string;
        // in the size case there is no marker and the text stays as it is.
        const response = await app.inject({
          method,
          url: `/personal${url}`,
          headers: { ...bearer(token), 'content-type': 'application/json' },
          payload: JSON.stringify(payload).replace('"NESTED"', nestedDeeply(10_000)),
        });
        expect(response.statusCode).toBe(400);
        expect(response.json()).toEqual({ status: 400, detail: expect.any(String) });
      }
      expect((await call('GET', '/searches', anna)).json()).toEqual([]);
    });

    it('keeps one last search per user and never treats "last" as an id', async () => {
      await call('PUT', '/searches/last', anna, { notification: false, search: SEARCH });
      const sorted = { ...SEARCH, sorting: [{ type: 'PRICE', order: 'ASC' }] };
      // The second PUT replaces the first, so the list holds one entry with the new sorting and
      // the new notification value.
      await call('PUT', '/searches/last', anna, { notification: true, search: sorted });
      const list = (await call('GET', '/searches', anna)).json();
      expect(list).toEqual([expect.objectContaining({ type: 'LAST_SEARCH', notification: true, search: sorted })]);
    });

    it('updates and deletes only saved searches of their owner', async () => {
      const id = (await call('POST', '/searches', anna, SAVED)).json().saved_search_id;
      const renamed = { ...SAVED, name: 'Nieuwe naam' };
      // A search of another user gets 404, the same answer as an id that does not exist. The owner
      // then reads the old name, which shows that neither the update nor the deletion took effect.
      expect((await call('PUT', `/searches/${id}`, bram, renamed)).statusCode).toBe(404);
      expect((await call('DELETE', `/searches/${id}`, bram)).statusCode).toBe(404);
      expect((await call('GET', `/searches/${id}`, bram)).statusCode).toBe(404);
      expect((await call('GET', `/searches/${id}`, anna)).json().name).toBe('Appingedam');

      expect((await call('PUT', `/searches/${id}`, anna, renamed)).statusCode).toBe(204);
      expect((await call('GET', `/searches/${id}`, anna)).json().name).toBe('Nieuwe naam');
      expect((await call('DELETE', `/searches/${id}`, anna)).statusCode).toBe(204);
      // A second deletion finds nothing, so it is 404 and not a repeated 204.
      expect((await call('DELETE', `/searches/${id}`, anna)).statusCode).toBe(404);
    });

    it('gives an anonymous user only a last search of its own', async () => {
      expect((await call('PUT', '/searches/last', anonymous, { notification: false, search: SEARCH })).statusCode).toBe(
        204,
      );
      // The two last searches differ in their notification value, which is how the next check
      // tells whose search the anonymous user gets back.
      await call('PUT', '/searches/last', anna, { notification: true, search: SEARCH });
      expect((await call('GET', '/searches', anonymous)).json()).toEqual([
        expect.objectContaining({ type: 'LAST_SEARCH', notification: false }),
      ]);
      expect((await call('POST', '/searches', anonymous, SAVED)).statusCode).toBe(403);
    });

    it('hands the last search of an anonymous user on to the account it signs in to, if that has none', async () => {
      // A device of its own, separate from the shared anonymous token. The account signed in to is
      // a seeded one, not a user registered in beforeEach, and has no last search yet.
      const device = await anonymousCredentials(app, 'phone-9');
      await call('PUT', '/searches/last', device.token, { notification: false, search: SEARCH });
      const signedIn = await login(app, device.token, 'anna@tovi.test', SEED_PASSWORD);
      expect((await call('GET', '/searches', signedIn.json().token)).json()).toEqual([
        expect.objectContaining({ type: 'LAST_SEARCH', search: SEARCH }),
      ]);

      const other = await anonymousCredentials(app, 'phone-10');
      // Now the account has a last search from the first sign-in. This one has an empty filter, so
      // the final comparison would show it if it had replaced the earlier search.
      await call('PUT', '/searches/last', other.token, { notification: true, search: { ...SEARCH, filter: {} } });
      const again = await login(app, other.token, 'anna@tovi.test', SEED_PASSWORD);
      expect((await call('GET', '/searches/last', again.json().token)).json().search).toEqual(SEARCH);
    });

    // Each body is the valid saved search with one thing wrong. The time 25:00 has the right form
    // but an hour that does not exist, and the name of 201 characters is one that the service
    // finds too long.
    it.each([
      ['a name with "&"', { ...SAVED, name: 'Huis & tuin' }],
      ['a name of blanks only', { ...SAVED, name: '   ' }],
      ['a name of 201 characters', { ...SAVED, name: 'x'.repeat(201) }],
      ['the type of a last search', { ...SAVED, type: 'LAST_SEARCH' }],
      ['no search', { type: 'SAVED_SEARCH', notification: true, name: 'Zonder zoekopdracht' }],
      ['an unknown sort key', { ...SAVED, search: { ...SEARCH, sorting: [{ type: 'SIZE', order: 'ASC' }] } }],
      ['an e-mail alert time that is no time', { ...SAVED, emailAlertTimes: ['25:00'] }],
    ])('refuses %s with 400 and stores nothing', async (_case, body) => {
      const response = await call('POST', '/searches', anna, body);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ status: 400, detail: expect.any(String) });
      // Reading the list afterwards makes sure that the refusal came before anything was written.
      expect((await call('GET', '/searches', anna)).json()).toEqual([]);
    });
  });
});
