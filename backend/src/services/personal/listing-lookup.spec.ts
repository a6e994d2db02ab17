/*
 * Runs searchServiceLookup against a small Fastify app that takes the place of the search service
 * and echoes the headers it received for listing 7.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { searchServiceLookup } from './listing-lookup';

describe('listing look-up through the search service', () => {
  it("asks for the listing with the caller's token and host, and reads 404 as no listing", async () => {
    const app = Fastify();
    app.get<{ Params: { id: string } }>('/search/listings/:id', async (request, reply) =>
      request.params.id === '7'
        ? { id: 7, seenWith: [request.headers.authorization, request.headers.host, request.headers['x-stand-in-internal']] }
        : reply.status(404).send({ status: 404, detail: 'Listing not found' }),
    );
    const lookUp = searchServiceLookup(app);
    // The last echoed value, '1', is the internal-request header that the look-up adds itself; the
    // other two come from the caller.
    expect(await lookUp('7', { authorization: 'Bearer abc', host: '127.0.0.1:3100' })).toEqual({
      id: 7,
      seenWith: ['Bearer abc', '127.0.0.1:3100', '1'],
    });
    expect(await lookUp('8', {})).toBeNull();
    await app.close();
  });
});
