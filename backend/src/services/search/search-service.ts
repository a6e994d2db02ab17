/*
 * Maps HTTP requests under one prefix to calls on a shared listing store and shapes the results
 * into response bodies. Search, tile and recommendation handlers run inside a wrapper that turns
 * MalformedRequest into a 400. Listings leave the store as JSON text, in which the origin token is
 * replaced by the public address just before parsing. Photos and documents are made from the path
 * alone, without the store.
 */
import { FastifyInstance, FastifyReply } from 'fastify';

import { errorBody, ServerContext } from '../../server';
import type { StandInService } from '../index';
import { ORIGIN_TOKEN } from './generator/listing-generator';
import { listingCatalogue } from './listing-catalogue';
import { listingDocument } from './listing-document';
import { listingPhoto } from './listing-photo';
import { ListingStore, SearchPage } from './listing-store';
import { MalformedRequest, readFilter, readSearchRequest, readTileRequest } from './search-request';
import { tileImage } from './tile-image';

/** A tile with at most this many listings also lists them, for markers. */
export const TILE_MARKER_LIMIT = 100;
const DEFAULT_RECOMMENDATIONS = 6;

/**
 * The search service: listing search with counts and pages, single listings by id or code, map tiles,
 * similar listings, and the photos and documents the listings point at. Requests may carry a bearer token.
 */
export function searchService(storeFor: (context: ServerContext) => ListingStore = defaultStore): StandInService {
  return {
    prefix: '/search',
    register(app: FastifyInstance, context: ServerContext) {
      // Made at the first request, or as soon as the server listens: servers built only for other services skip it.
      let made: ListingStore | undefined;
      // All routes of one registration share this store. If making it throws, made stays unset and
      // the next request tries again.
      const listings = () => (made ??= storeFor(context));
      app.addHook('onListen', async () => void listings());

      app.post('/listings/search', async (request, reply) =>
        answer(reply, () => page(listings().search(readSearchRequest(request.body)), context.settings.publicOrigin)),
      );

      app.post('/listings/tile', async (request, reply) =>
        answer(reply, () => {
          const { criteria, rectangle } = readTileRequest(request.body);
          // The tile content carries all its points for the picture, and the same points become
          // markers when there are few enough.
          const content = listings().tile(criteria, rectangle);
          return {
            total: content.total,
            image: tileImage(rectangle, content.points),
            listings:
              content.total <= TILE_MARKER_LIMIT
                ? content.points.map((point) => ({
                    code: point.code,
                    type: point.category,
                    project: point.kind === 'project',
                    latitude: point.latitude,
                    longitude: point.longitude,
                  }))
                : [],
          };
        }),
      );

      app.post('/listings/recommendations', async (request, reply) =>
        answer(reply, () => {
          const body = (request.body ?? {}) as Record<string, unknown>;
          // Checked by hand because this body has its own shape; only its filter goes through the
          // common reader.
          if (typeof body !== 'object' || typeof body['kelmoCode'] !== 'string') {
            throw new MalformedRequest('kelmoCode must be a listing code');
          }
          const paging = (body['paging'] ?? {}) as Record<string, unknown>;
          // Unlike the search route, odd sizes are not refused: 50 becomes 30, -2 becomes 0, and a
          // missing or non-integer size gives 6.
          const size = Number.isInteger(paging['size']) ? Math.min(Math.max(paging['size'] as number, 0), 30) : DEFAULT_RECOMMENDATIONS;
          const similar = listings().similar(body['kelmoCode'], readFilter(body['filter']), size);
          // No result at all means the code is unknown; an empty page of similar listings is still
          // answered normally.
          if (!similar) {
            return reply.status(404).send(errorBody(404, `No listing with code ${body['kelmoCode']}`));
          }
          return page(similar, context.settings.publicOrigin);
        }),
      );

      app.get<{ Params: { idOrCode: string } }>('/listings/:idOrCode', async (request, reply) => {
        const body = listings().find(request.params.idOrCode);
        if (!body) {
          return reply.status(404).send(errorBody(404, 'Listing not found'));
        }
        return listing(body, context.settings.publicOrigin);
      });

      app.get<{ Params: { owner: string; photo: string; file: string } }>('/photos/:owner/:photo/:file', async (request, reply) => {
        const { owner, photo, file } = request.params;
        // The photo number must be all digits and the file must end in .png; k-result.png then
        // asks for the size k-result. Anything else ends in the same 404 as an unknown photo.
        const image = /^\d+$/.test(photo) && file.endsWith('.png') ? listingPhoto(owner, Number(photo), file.slice(0, -4)) : undefined;
        if (!image) {
          return reply.status(404).send(errorBody(404, 'No such photo'));
        }
        return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image);
      });

      app.get<{ Params: { listingId: string; file: string } }>('/documents/:listingId/:file', async (request, reply) => {
        // The title is built from the path: floor-plan.pdf for listing 12 gives "floor plan 12".
        const name = request.params.file.replace(/\.pdf$/, '').replaceAll('-', ' ');
        return reply.type('application/pdf').send(listingDocument(`${name} ${request.params.listingId}`));
      });
    },
  };
}

function defaultStore(context: ServerContext): ListingStore {
  return listingCatalogue(context.settings.listingSeed, context.settings.listingCount, context.settings.placesFile);
}

/**
 * Catches only what work throws while it runs, so work must stay synchronous: a promise it
 * returned would reject outside this try. Other errors are passed on to the server.
 */
async function answer(reply: FastifyReply, work: () => unknown): Promise<unknown> {
  try {
    return work();
  } catch (error) {
    if (error instanceof MalformedRequest) {
      return reply.status(400).send(errorBody(400, error.message));
    }
    throw error;
  }
}

function page(result: SearchPage, address: string) {
  return { listings: result.listings.map((body) => listing(body, address)), total: result.total };
}

function listing(body: string, address: string): unknown {
  // Replacing in the text before parsing reaches the token at any depth without walking the
  // object, and leaves the stored text unchanged for the next request.
  return JSON.parse(body.replaceAll(ORIGIN_TOKEN, address));
}
