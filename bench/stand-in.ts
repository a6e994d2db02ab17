import { FastifyInstance } from 'fastify';

import { openDatabase } from '../backend/src/database';
import { answerAll, CONSENT_STORAGE_KEY, encodeConsent } from '../backend/src/services/scripts/browser/consent-string';
import { buildServer } from '../backend/src/server';
import { readSettings } from '../backend/src/settings';
import { anonymousCredentials, bearer } from '../backend/src/testing/test-server';

// The browser-test build talks to the stand-in on port 3100, so the browser figures run under the browser-test lock.
export const BACKEND_PORT = 3100;

/** A search of about 3 000 results, the newest first. */
export const LAST_SEARCH = {
  type: 'LAST_SEARCH',
  notification: false,
  search: { filter: { status: { in: ['FOR_SALE'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
};

/**
 * What the bench's pages find in their local storage: the last search, and the consent notice answered, so that
 * the notice does not cover the list: a user who has searched before.
 */
const RETURNING_USER_STORAGE: Record<string, string> = {
  searches: JSON.stringify({ savedSearches: null, lastSearch: LAST_SEARCH, loading: false }),
  [CONSENT_STORAGE_KEY]: encodeConsent(answerAll(false)),
};

/** A page script that writes `RETURNING_USER_STORAGE` into the local storage. */
export const storeReturningUser = Object.entries(RETURNING_USER_STORAGE)
  .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
  .join('\n');

const PAGE_SIZE = 100;

/**
 * The stand-in on port 3100, for pages of the given origins. Every page of the bench is a new device, which has no last search on it: its
 * stored searches are answered with the last search the page keeps, as for a user who has searched before.
 */
export async function startStandIn(appOrigins: readonly string[]): Promise<FastifyInstance> {
  const settings = readSettings({
    BACKEND_PORT: String(BACKEND_PORT),
    BACKEND_TOKEN_SECRET: 'bench-secret',
    BACKEND_ALLOWED_ORIGINS: appOrigins.join(','),
  });
  const backend = await buildServer({ settings, db: openDatabase(':memory:') });
  backend.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' && request.url.split('?')[0] === '/personal/searches') {
      return reply.send([LAST_SEARCH]);
    }
  });
  await backend.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  return backend;
}

/**
 * The results of the last search, `count` at most. The stand-in makes its listings on its first search (most of a
 * second), which a live back-end has done long before the app asks: this also keeps that out of the first load.
 */
export async function lastSearchListings(backend: FastifyInstance, count: number): Promise<Record<string, unknown>[]> {
  const { token } = await anonymousCredentials(backend, 'bench-listings');
  const listings: Record<string, unknown>[] = [];
  while (listings.length < count) {
    const answer = await backend.inject({
      method: 'POST',
      url: '/search/listings/search',
      headers: bearer(token),
      payload: { ...LAST_SEARCH.search, paging: { from: listings.length, size: PAGE_SIZE } },
    });
    if (answer.statusCode !== 200) {
      throw new Error(`the stand-in's search failed: ${answer.statusCode} ${answer.body}`);
    }
    const page = answer.json<{ listings: Record<string, unknown>[] }>().listings;
    listings.push(...page);
    if (page.length < PAGE_SIZE) {
      break;
    }
  }
  return listings.slice(0, count);
}
