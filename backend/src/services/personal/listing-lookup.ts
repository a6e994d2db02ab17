import { FastifyInstance } from 'fastify';

import { INTERNAL_REQUEST_HEADER } from '../../test-control';

/** The listing of an id as the search service answers it, or null when it has none. */
export type ListingLookup = (
  listingId: string,
  authorization: string | undefined,
) => Promise<Record<string, unknown> | null>;

/** Asks the stand-in's own search service, under the caller's bearer token. */
export function searchServiceLookup(app: FastifyInstance): ListingLookup {
  return async (listingId, authorization) => {
    const response = await app.inject({
      method: 'GET',
      url: `/search/listings/${encodeURIComponent(listingId)}`,
      headers: { [INTERNAL_REQUEST_HEADER]: '1', ...(authorization ? { authorization } : {}) },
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
