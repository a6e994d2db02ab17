/*
 * Turns a list of place ids into approximate outlines, computed on request from the places table.
 * The server module also imports this one through the service list; that cycle does no harm
 * because `errorBody` is called only while a request is handled.
 */
import { FastifyInstance } from 'fastify';

import { placeOutline } from '../../places/place-outline';
import { loadPlaces } from '../../places/places-table';
import { errorBody, ServerContext } from '../../server';
import type { StandInService } from '../index';

/** The geo service: outlines of the places of the table, asked for without a token. */
export const geoService: StandInService = {
  prefix: '/geo',
  register(app: FastifyInstance, context: ServerContext) {
    app.get('/places/polygons', async (request, reply) => {
      // Read from disk on the first request for this path, then served from memory.
      const places = loadPlaces(context.settings.placesFile);
      const raw = (request.query as Record<string, string | string[] | undefined>)['placeIds[]'];
      // No key gives an empty list, one key a string, repeated keys an array; all become an array
      // here.
      const texts = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
      // One bad id refuses the whole request; an empty text, a sign or a decimal point also fails
      // the pattern.
      if (texts.some((text) => !/^\d+$/.test(text))) {
        return reply.status(400).send(errorBody(400, 'placeIds[] must be place ids'));
      }
      // Unknown ids drop out silently, so the answer can be shorter than the question; an id asked
      // twice is answered twice.
      const found = texts.map((text) => places.byPlaceId.get(Number(text))).filter((place) => place !== undefined);
      return { places: found.map((place) => ({ placeId: place.placeId, polygons: [placeOutline(place)] })) };
    });
  },
};
