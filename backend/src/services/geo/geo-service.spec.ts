/*
 * Checks the outlines that the geo service draws, on one server shared by the whole file, since
 * these tests only read. The extra server in the last test runs with the test helper's settings,
 * where the province table takes the place of a file.
 */
import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDatabase } from '../../database';
import { loadPlaces } from '../../places/places-table';
import { buildServer } from '../../server';
import { readSettings } from '../../settings';
import { startTestServer } from '../../testing/test-server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ settings: readSettings({ BACKEND_LISTING_COUNT: '50' }), db: openDatabase(':memory:') });
});
afterAll(() => app.close());

describe('geo service', () => {
  it('outlines every place of the table with a closed ring around its centre', async () => {
    const places = loadPlaces().table.places;
    // Repeats the `placeIds[]` key once per place, the form in which the service reads a list of
    // ids.
    const query = places.map((place) => `placeIds[]=${place.placeId}`).join('&');
    const response = await app.inject({ method: 'GET', url: `/geo/places/polygons?${query}` });
    expect(response.statusCode).toBe(200);
    const answer = response.json() as { places: { polygons: [number, number][][] }[] };
    expect(answer.places).toHaveLength(places.length);
    // Compares by index, which holds because the service answers in the order of the ids asked.
    answer.places.forEach(({ polygons: [ring] }, i) => {
      // A closed ring repeats its first point at the end.
      expect(ring[0]).toEqual(ring[ring.length - 1]);
      const [lon, lat] = places[i].center;
      const lons = ring.map(([x]) => x);
      const lats = ring.map(([, y]) => y);
      // The centre must lie strictly inside the ring's bounding box, on both axes. This catches
      // swapped longitude and latitude without fixing the exact shape, which varies with the place
      // id.
      expect(Math.min(...lons) < lon && lon < Math.max(...lons) && Math.min(...lats) < lat && lat < Math.max(...lats)).toBe(true);
    });
  });

  it('answers one place asked once, in the order asked, and 400 for an id that is not a number', async () => {
    // A single key arrives as a plain string and not as an array, so this covers the other branch
    // of the parsing.
    const one = await app.inject({ method: 'GET', url: '/geo/places/polygons?placeIds[]=3332' });
    expect(one.json().places).toHaveLength(1);
    const bad = await app.inject({ method: 'GET', url: '/geo/places/polygons?placeIds[]=abc' });
    expect(bad.statusCode).toBe(400);
  });

  it('outlines the provinces that places.json serves while the places file is absent', async () => {
    const bare = await startTestServer();
    // `afterAll` knows only the shared server, so this one is closed here even when an expectation
    // fails.
    try {
      const response = await bare.inject({ method: 'GET', url: '/geo/places/polygons?placeIds[]=3329' });
      expect(response.statusCode).toBe(200);
      expect(response.json().places.map((place: { placeId: number }) => place.placeId)).toEqual([3329]);
    } finally {
      await bare.close();
    }
  });
});
