import { FastifyInstance } from 'fastify';

import { INTERNAL_REQUEST_HEADER } from '../../test-control';

/** The headers of the caller that the search service's answer depends on. */
export interface CallerHeaders {
  authorization?: string;
  host?: string;
}

/** The listing of an id as the search service answers it, or null when it has none. */
export type ListingLookup = (listingId: string, caller: CallerHeaders) => Promise<Record<string, unknown> | null>;

/**
 * Asks the stand-in's own search service, with the caller's bearer token and host, so that the links in the
 * listing point where the caller reaches the stand-in.
 */
export function searchServiceLookup(app: FastifyInstance): ListingLookup {
  return async (listingId, { authorization, host }) => {
    const response = await app.inject({
      method: 'GET',
      url: `/search/listings/${encodeURIComponent(listingId)}`,
      headers: {
        [INTERNAL_REQUEST_HEADER]: '1',
        ...(authorization ? { authorization } : {}),
        ...(host ? { host } : {}),
      },
    });
    if (response.statusCode === 404) {
      return null;
    }
    if (response.statusCode !== 200) {
      throw new Error(`Listing look-up answered ${response.statusCode}`);
    }
    return response.json();
  };
}
