/*
 * Serves the options documents, searches and favourites of a token's holder over HTTP. Every route
 * has a token check as its preHandler, and all but the options route then take the owner's uuid
 * from principalOf(request), not from the path or body. Handlers pass that uuid to one of two
 * stores built on the shared database and turn a null or false result into a 404 or 409. Two
 * account hooks, registered next to the routes, keep the stores in step with sign-ins and
 * deletions.
 */
import { preValidationAsyncHookHandler } from 'fastify';

import { ANY_TOKEN, principalOf, requireToken, USER_TOKEN } from '../../auth/require-token';
import { HttpError } from '../../http/http-error';
import { MAX_FILTER_DEPTH, nestsWithin } from '../../http/nesting-depth';
import { LISTING_ID, MESSAGE_BODY_LIMIT } from '../../http/schemas';
import type { StandInService } from '../index';
import { Favorites } from './favorites';
import { searchServiceLookup } from './listing-lookup';
import { OPTION_LOCALES, OPTIONS_DOCUMENTS, OptionLocale } from './options-documents';
import { SavedSearches, SavedSearchFields, SearchParams } from './saved-searches';

/**
 * Shared by the last search and the saved searches. The inside of the filter is left open here, so
 * its depth is checked separately in filterWithinDepth. Both keys must be present, but an empty
 * sorting list passes.
 */
const SEARCH_PARAMS = {
  type: 'object',
  required: ['filter', 'sorting'],
  additionalProperties: false,
  properties: {
    filter: { type: 'object' },
    sorting: {
      type: 'array',
      maxItems: 5,
      items: {
        type: 'object',
        required: ['type', 'order'],
        additionalProperties: false,
        properties: {
          type: { type: 'string', enum: ['PRICE', 'DATE', 'RANKING_SCORE'] },
          order: { type: 'string', enum: ['ASC', 'DESC'] },
        },
      },
    },
  },
};

/**
 * Accepts `id` and `created` next to the editable fields, so a client can send back a saved search
 * as it received it. Neither is stored from the body: the store reads just the fields of
 * SavedSearchFields. Alert times run from "00:00" to "23:59"; "24:00" and "7:30" fail the pattern.
 */
const SAVED_SEARCH = {
  type: 'object',
  required: ['search', 'type', 'notification', 'name'],
  additionalProperties: false,
  properties: {
    id: { type: 'string' },
    search: SEARCH_PARAMS,
    type: { type: 'string', const: 'SAVED_SEARCH' },
    notification: { type: 'boolean' },
    // 1 to 200 characters, without "<", ">" or "&", and not only blanks.
    name: { type: 'string', minLength: 1, maxLength: 200, pattern: '^(?=.*\\S)[^<>&]+$' },
    emailAlertTimes: {
      type: 'array',
      maxItems: 4,
      items: { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' },
    },
    created: { type: 'string' },
  },
};

/** Saved searches one account may keep. */
export const MAX_SAVED_SEARCHES = 100;

// The schema cannot bound how deep the filter nests; a filter nested without end cannot even be stored.
const filterWithinDepth: preValidationAsyncHookHandler = async (request) => {
  // Fastify runs preValidation after parsing the body but before checking the schema, so the body
  // may still be absent or of another shape; hence the cast and the optional chaining.
  const search = (request.body as { search?: { filter?: unknown } } | undefined)?.search;
  if (!nestsWithin(search?.filter, MAX_FILTER_DEPTH)) {
    throw new HttpError(400, `The filter nests deeper than ${MAX_FILTER_DEPTH} levels`);
  }
};

/** Options of the routes that store a search: a body of bounded size and depth. */
const STORED_SEARCH_ROUTE = { bodyLimit: MESSAGE_BODY_LIMIT, preValidation: filterWithinDepth };

const LAST_SEARCH = {
  type: 'object',
  required: ['notification', 'search'],
  additionalProperties: false,
  properties: { notification: { type: 'boolean' }, search: SEARCH_PARAMS },
};

export const personalService: StandInService = {
  prefix: '/personal',
  register(app, context) {
    const searches = new SavedSearches(context.db);
    const favorites = new Favorites(context.db);
    // A lookup given in the context takes precedence; otherwise listings are looked up through a
    // function built from this app.
    const lookUpListing = context.listingLookup ?? searchServiceLookup(app);
    const anyToken = requireToken(app, context, ANY_TOKEN);
    const userToken = requireToken(app, context, USER_TOKEN);
    // A search made under an anonymous uuid follows the user into the account, unless the account
    // already has a last search of its own.
    context.accounts.onSignIn((anonymousUuid, accountUuid) => searches.handOnLastSearch(anonymousUuid, accountUuid));
    // Both stores key their rows by this uuid, so a new store with rows per owner needs its own
    // call here.
    context.accounts.onDelete((uuid) => {
      searches.forgetOwner(uuid);
      favorites.forgetOwner(uuid);
    });

    app.get<{ Querystring: { locale: OptionLocale } }>(
      '/options',
      {
        preHandler: anyToken,
        schema: {
          querystring: {
            type: 'object',
            required: ['locale'],
            properties: { locale: { type: 'string', enum: [...OPTION_LOCALES] } },
          },
        },
      },
      async (request, reply) => reply.type('application/json; charset=utf-8').send(OPTIONS_DOCUMENTS[request.query.locale]),
    );

    app.get('/searches', { preHandler: anyToken }, async (request) => searches.list(principalOf(request).uuid));

    // The router prefers this fixed path to `/searches/:id` whatever the order of registration, so
    // "last" is not read as an id here.
    app.get('/searches/last', { preHandler: anyToken }, async (request) => {
      const last = searches.findLast(principalOf(request).uuid);
      if (!last) {
        throw new HttpError(404, 'No last search');
      }
      return last;
    });

    app.put<{ Body: { notification: boolean; search: SearchParams } }>(
      '/searches/last',
      { ...STORED_SEARCH_ROUTE, preHandler: anyToken, schema: { body: LAST_SEARCH } },
      async (request, reply) => {
        // Creates the owner's last search or overwrites it, so repeating the request leaves one
        // row.
        searches.putLast(principalOf(request).uuid, request.body.notification, request.body.search);
        return reply.status(204).send();
      },
    );

    app.post<{ Body: SavedSearchFields }>(
      '/searches',
      { ...STORED_SEARCH_ROUTE, preHandler: userToken, schema: { body: SAVED_SEARCH } },
      async (request, reply) => {
        const owner = principalOf(request).uuid;
        // The last search does not count towards the limit. With 99 saved searches one more is
        // accepted, with 100 it is refused. No await stands between this count and the insert, so
        // another request in this process cannot slip in between them.
        if (searches.countSaved(owner) >= MAX_SAVED_SEARCHES) {
          throw new HttpError(400, `An account keeps at most ${MAX_SAVED_SEARCHES} saved searches`);
        }
        const id = searches.create(owner, request.body);
        return reply.status(201).send({ saved_search_id: id });
      },
    );

    app.get<{ Params: { id: string } }>('/searches/:id', { preHandler: userToken }, async (request) => {
      const search = searches.find(principalOf(request).uuid, request.params.id);
      if (!search) {
        throw new HttpError(404, 'No saved search with this id');
      }
      return search;
    });

    app.put<{ Params: { id: string }; Body: SavedSearchFields }>(
      '/searches/:id',
      { ...STORED_SEARCH_ROUTE, preHandler: userToken, schema: { body: SAVED_SEARCH } },
      async (request, reply) => {
        // Replaces the fields as a whole: a body without emailAlertTimes clears the stored times.
        // An id that belongs to another owner gives the same 404 as an unknown one.
        if (!searches.update(principalOf(request).uuid, request.params.id, request.body)) {
          throw new HttpError(404, 'No saved search with this id');
        }
        return reply.status(204).send();
      },
    );

    app.delete<{ Params: { id: string } }>('/searches/:id', { preHandler: userToken }, async (request, reply) => {
      if (!searches.delete(principalOf(request).uuid, request.params.id)) {
        throw new HttpError(404, 'No saved search with this id');
      }
      return reply.status(204).send();
    });

    app.get('/users/me/favorites', { preHandler: userToken }, async (request) =>
      favorites.list(principalOf(request).uuid),
    );

    app.post<{ Body: { listingId: string | number } }>(
      '/users/me/favorites',
      {
        preHandler: userToken,
        schema: {
          body: { type: 'object', required: ['listingId'], additionalProperties: false, properties: { listingId: LISTING_ID } },
        },
      },
      async (request, reply) => {
        const owner = principalOf(request).uuid;
        // The body may carry the id as a number or as text; as a string, 123 and "123" name the
        // same favourite.
        const listingId = String(request.body.listingId);
        // Answers a known duplicate before the listing lookup is spent on it.
        if (favorites.has(owner, listingId)) {
          throw new HttpError(409, 'This listing already is a favourite');
        }
        // The lookup gets the caller's own authorization and host headers along with the id.
        const { authorization, host } = request.headers;
        const listing = await lookUpListing(listingId, { authorization, host });
        if (!listing) {
          throw new HttpError(404, 'Listing not found');
        }
        // The lookup is awaited, so a second request for the same listing may have added it since
        // the check above. The result of add decides, and the later request gets the 409.
        if (!favorites.add(owner, listingId, listing)) {
          throw new HttpError(409, 'This listing already is a favourite');
        }
        return reply.status(201).send();
      },
    );

    app.delete<{ Params: { listingId: string } }>(
      '/users/me/favorites/:listingId',
      { preHandler: userToken },
      async (request, reply) => {
        if (!favorites.remove(principalOf(request).uuid, request.params.listingId)) {
          throw new HttpError(404, 'This listing is no favourite');
        }
        return reply.status(204).send();
      },
    );
  },
};
