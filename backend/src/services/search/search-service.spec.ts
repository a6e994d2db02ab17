/*
 * Exercises the search routes through a fully built server, then the listing generator on its own.
 * The route tests share one app, and so one set of generated listings, but each fetches the ids
 * and codes it needs itself, so none depends on another having run. The generator tests call
 * generateListings directly with a fixed seed and date, which makes their results repeatable.
 */
import { readdirSync } from 'node:fs';

import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDatabase } from '../../database';
import { loadPlaces } from '../../places/places-table';
import { buildServer } from '../../server';
import { energyLabelImagePath } from '../../../../libs/listing-viewmodel/src/formatting/energy-label-image';
import { readSettings } from '../../settings';
import { MAX_FILTER_DEPTH } from '../../http/nesting-depth';
import { ENERGY_LABELS } from '../personal/option-tables';
import { generateListings } from './generator/listing-generator';
import { MAX_LIST_LENGTH, MAX_POLYGON_POINTS, MAX_QUERY_WORDS } from './search-request';

let app: FastifyInstance;

beforeAll(async () => {
  // The database lives in memory, so nothing is left on disk. The count of 300 matters to the tile
  // test, which needs more than 100 matches for one tile and at most 100 for another.
  app = await buildServer({ settings: readSettings({ BACKEND_LISTING_COUNT: '300' }), db: openDatabase(':memory:') });
});
afterAll(() => app.close());

/**
 * inject passes the request to the app without opening a port, so the onListen hook does not run
 * and the first request that needs the listings makes them. The cast lets tests send bodies of the
 * wrong shape.
 */
const search = (payload: unknown) => app.inject({ method: 'POST', url: '/search/listings/search', payload: payload as object });

/** A ring of points around Utrecht. */
const ring = (count: number) =>
  Array.from({ length: count }, (_, i) => [52.09 + 0.05 * Math.sin((2 * Math.PI * i) / count), 5.12 + 0.08 * Math.cos((2 * Math.PI * i) / count)]);
/**
 * Builds a chain of objects: nested(2) is an object whose deeper holds another, whose deeper holds
 * an empty one.
 */
const nested = (depth: number): object => (depth === 0 ? {} : { deeper: nested(depth - 1) });

describe('search service routes', () => {
  it('answers a page with the total and listings whose photos point at this server', async () => {
    const response = await search({ filter: { status: { in: ['FOR_SALE'] } }, paging: { from: 0, size: 5 } });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.listings).toHaveLength(5);
    // A total above the page size shows that it counts the matches and not just the listings
    // returned.
    expect(body.total).toBeGreaterThan(5);
    // Photos of the five listings are pooled and the first is taken, so a single listing without
    // photos does not break the test.
    const photo = body.listings.flatMap((listing: { files: { images: { thumbnails: Record<string, string> }[] } }) => listing.files.images)[0];
    // The full address shows that the origin token in the stored listing was replaced by the
    // public origin from the settings.
    expect(photo.thumbnails['k-result']).toMatch(/^http:\/\/127\.0\.0\.1:3000\/search\/photos\/\d+\/0\/k-result\.png$/);
    // Only the path is requested, because inject needs no host; this follows the link a client
    // would get.
    const image = await app.inject({ method: 'GET', url: new URL(photo.thumbnails['k-result']).pathname });
    expect(image.headers['content-type']).toBe('image/png');
  });

  it('accepts requests with a bearer token', async () => {
    const response = await app.inject({
      method: 'POST', url: '/search/listings/search', headers: { authorization: 'Bearer any.token.here' }, payload: { paging: { from: 0, size: 0 } },
    });
    expect(response.statusCode).toBe(200);
    // A size of 0 is valid paging and gives an empty page, so the test needs no particular
    // listing.
    expect(response.json().listings).toEqual([]);
  });

  it('gets a listing by id and by code, and answers 404 for an unknown one', async () => {
    // Generated ids and codes are not written into the test; one listing is fetched first and then
    // looked up both ways.
    const [first] = (await search({ paging: { from: 0, size: 1 } })).json().listings;
    const byId = await app.inject({ method: 'GET', url: `/search/listings/${first.id}` });
    const byCode = await app.inject({ method: 'GET', url: `/search/listings/${first.extra.code}` });
    expect(byId.json().extra.code).toBe(first.extra.code);
    expect(byCode.json().id).toBe(first.id);
    // One value has the form of an id and the other the form of a code, so both kinds of lookup
    // are tried without a match.
    for (const unknown of ['1', 'ZZ0000']) {
      const response = await app.inject({ method: 'GET', url: `/search/listings/${unknown}` });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ status: 404, detail: 'Listing not found' });
    }
  });

  // Each row is a name and a body that readSearchRequest must refuse. Rows about limits go exactly
  // one past the shared constants, for example 101 list entries, so they follow when a limit
  // changes. The depth row nests under an unknown criterion, which shows that the depth check also
  // covers criteria that are otherwise ignored.
  it.each([
    ['a body that is not an object', [1, 2]],
    ['negative paging', { paging: { from: -1, size: 30 } }],
    ['a range bound that is not a number', { filter: { price: { range: { min: '100' } } } }],
    ['a set that is not a list', { filter: { status: { in: 'FOR_SALE' } } }],
    ['spaces that are not a list', { filter: { spaces: { spaceType: 'GARDEN' } } }],
    ['a polygon of two points', { filter: { polygon: { in: [{ points: [[52, 4], [53, 5]] }] } } }],
    ['an unknown new-construction value', { filter: { newConstruction: { eq: 'SOON' } } }],
    ['a sort order that is neither ASC nor DESC', { sorting: [{ type: 'PRICE', order: 'UP' }] }],
    ['a query of more words than allowed', { filter: { text: { query: Array.from({ length: MAX_QUERY_WORDS + 1 }, (_, i) => `w${i}`).join(' ') } } }],
    ['a category list past its length', { filter: { category: { in: Array.from({ length: MAX_LIST_LENGTH + 1 }, (_, i) => `C${i}`) } } }],
    ['a place list past its length', { filter: { placeId: { in: Array.from({ length: MAX_LIST_LENGTH + 1 }, (_, i) => i + 1) } } }],
    ['a spaces list past its length', { filter: { spaces: Array.from({ length: MAX_LIST_LENGTH + 1 }, (_, i) => ({ spaceType: `S${i}`, present: true })) } }],
    ['a polygon past its point limit', { filter: { polygon: { in: [{ points: ring(MAX_POLYGON_POINTS + 1) }] } } }],
    ['a filter nested past its depth', { filter: { other: nested(MAX_FILTER_DEPTH) } }],
  ])('answers 400 for %s', async (_name, payload) => {
    const response = await search(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().status).toBe(400);
  });

  // The counterpart of the refusals above: exactly 1000 points and exactly 20 words must pass, so
  // the limits are inclusive. Turning a > into >= in readFilter would fail here.
  it('searches within the limits: a region of the most points and a query of the most words', async () => {
    const region = await search({ filter: { polygon: { in: [{ points: ring(MAX_POLYGON_POINTS) }] } }, paging: { from: 0, size: 0 } });
    expect(region.statusCode).toBe(200);
    const words = await search({ filter: { text: { query: Array(MAX_QUERY_WORDS).fill('a').join(' ') } }, paging: { from: 0, size: 0 } });
    expect(words.statusCode).toBe(200);
  });

  // These names are inherited by ordinary objects, so a plain lookup of sizes by name would find
  // something for them. They must be answered like any other unknown size.
  it.each(['constructor', '__proto__', 'toString'])('answers a photo of the size "%s" with 404', async (size) => {
    const response = await app.inject({ method: 'GET', url: `/search/photos/12/0/${size}.png` });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 404, detail: 'No such photo' });
  });

  it('answers 400 for a body that is not JSON', async () => {
    // The text breaks off after the colon, so it fails while the body is parsed, before the route
    // handler sees it. Only the status is checked.
    const response = await app.inject({ method: 'POST', url: '/search/listings/search', headers: { 'content-type': 'application/json' }, payload: '{"filter":' });
    expect(response.statusCode).toBe(400);
  });

  it('answers a map tile with its total, a GIF picture and, for a sparse tile, its listings', async () => {
    // Wide enough to hold the whole of the Netherlands, so the filter alone decides how many
    // listings match.
    const rectangle = { northEast: { latitude: 53.6, longitude: 7.3 }, southWest: { latitude: 50.7, longitude: 3.3 } };
    const all = (await app.inject({ method: 'POST', url: '/search/listings/tile', payload: { filter: { preview: { true: false } }, rectangle } })).json();
    expect(all.total).toBeGreaterThan(100);
    // Above TILE_MARKER_LIMIT the tile gives only its total and picture, with an empty list
    // instead of a missing one.
    expect(all.listings).toEqual([]);
    // The picture travels as base64 inside the JSON; its first six bytes are the signature of a
    // GIF file.
    expect(Buffer.from(all.image, 'base64').subarray(0, 6).toString('latin1')).toBe('GIF89a');
    const few = (await app.inject({ method: 'POST', url: '/search/listings/tile', payload: { filter: { category: { in: ['PLOT'] } }, rectangle } })).json();
    // Checked first, because the comparison of list length with total holds only for a tile within
    // the marker limit.
    expect(few.total).toBeLessThanOrEqual(100);
    expect(few.listings).toHaveLength(few.total);
    // The exact set of keys is compared, so a field added to the markers fails here until the list
    // is updated.
    expect(Object.keys(few.listings[0]).sort()).toEqual(['code', 'latitude', 'longitude', 'project', 'type']);
  });

  it('answers 400 for a tile request without a rectangle', async () => {
    const response = await app.inject({ method: 'POST', url: '/search/listings/tile', payload: { filter: {} } });
    expect(response.statusCode).toBe(400);
  });

  it('recommends similar listings for a code and answers 404 for an unknown code', async () => {
    const [first] = (await search({ filter: { category: { in: ['APARTMENT'] } }, paging: { from: 0, size: 1 } })).json().listings;
    const payload = { paging: { size: 3 }, kelmoCode: first.extra.code, pageType: 'property', listName: 'similar_estates_app', locale: 'nl', filter: {} };
    const similar = (await app.inject({ method: 'POST', url: '/search/listings/recommendations', payload })).json();
    // Needed before the next check, since every is true for an empty list.
    expect(similar.listings.length).toBeGreaterThan(0);
    expect(similar.listings.every((listing: { id: string }) => listing.id !== first.id)).toBe(true);
    const unknown = await app.inject({ method: 'POST', url: '/search/listings/recommendations', payload: { ...payload, kelmoCode: 'ZZ0000' } });
    expect(unknown.statusCode).toBe(404);
  });
});

describe('listing generator', () => {
  // Fixing now keeps the generated listings independent of the day the tests run. Tests override
  // single options by spreading this object.
  const options = { seed: 7, count: 120, projects: 3, now: new Date('2026-06-01T00:00:00Z'), places: loadPlaces() };

  it('gives the same listings for the same seed and another set for another seed', () => {
    const first = generateListings(options);
    expect(generateListings(options)).toEqual(first);
    // Only the codes are compared, which is enough to show that the seed reaches the generated
    // data.
    expect(generateListings({ ...options, seed: 8 }).map((item) => item.index.code)).not.toEqual(first.map((item) => item.index.code));
  });

  it('makes every kind of listing, with projects whose units exist', () => {
    // The larger count gives the rarer categories and statuses room to occur; with the seed fixed,
    // the outcome stays the same from run to run.
    const listings = generateListings({ ...options, count: 800 });
    const categories = new Set(listings.map((item) => item.index.category));
    expect([...categories].sort()).toEqual(['APARTMENT', 'COMMERCIAL', 'GARAGE', 'HOUSE', 'PLOT', 'ROOM']);
    expect(new Set(listings.map((item) => item.index.status))).toEqual(new Set(['FOR_SALE', 'TO_RENT', 'SOLD', 'RENTED', 'TAKE_OVER']));
    // Ids are collected from the whole result before the projects are looked at, so a unit may
    // stand before or after its project.
    const ids = new Set(listings.map((item) => item.listing.id));
    const projects = listings.filter((item) => item.index.kind === 'project');
    expect(projects).toHaveLength(3);
    for (const project of projects) {
      const units = (project.listing['project'] as { estateSummaries: { listingId: string }[] }).estateSummaries;
      // Also guards the next line, which would pass for a project without units.
      expect(units.length).toBeGreaterThanOrEqual(3);
      expect(units.every((unit) => ids.has(unit.listingId))).toBe(true);
    }
  });

  it('gives only energy labels of the option tables, each with its picture for the listing\'s postal code', () => {
    const codes = new Set(ENERGY_LABELS.map(([code]) => code));
    // Read from the asset folder itself, relative to this module and not to the working directory,
    // so a picture that is missing on disk shows up as a fault.
    const pictures = new Set(readdirSync(new URL('../../../../src/assets/energy/', import.meta.url)).map((file) => `/assets/energy/${file}`));
    // Faults are gathered in a set instead of failing at the first one: a failed run then lists
    // each distinct problem once, even if hundreds of listings share it.
    const faults = new Set<string>();
    for (const { listing, index } of generateListings({ ...options, count: 3000 })) {
      const record = (listing['estate'] ?? listing['project']) as {
        location: { postalCode: string };
        energyLabel?: string;
        certificate?: { epcCertificate?: { energyLabel?: string } };
      };
      // The label can stand in three places of one listing, and each is checked because they are
      // stored separately.
      for (const label of [index.energyLabel, record.energyLabel, record.certificate?.epcCertificate?.energyLabel]) {
        if (!label) continue;
        // The picture depends on the postal code as well as the label, so the same label may need
        // different files.
        const picture = energyLabelImagePath(label, record.location.postalCode);
        if (!codes.has(label)) faults.add(`${label}: not in the option tables`);
        if (!pictures.has(picture)) faults.add(`${label}: no ${picture}`);
      }
    }
    expect([...faults].sort()).toEqual([]);
  });

  it('places every listing in areas of the places table, from province down', () => {
    const places = loadPlaces();
    for (const item of generateListings(options)) {
      const location = ((item.listing['estate'] ?? item.listing['project']) as { location: { administrativeAreas: { level: number; code: string }[] } }).location;
      const levels = location.administrativeAreas.map((area) => area.level);
      // Only the first three levels are fixed; further, deeper areas may follow them.
      expect(levels.slice(0, 3)).toEqual([4, 6, 8]);
      // A code missing from the table gives undefined, which equals no level, so this checks that
      // the area exists and that its level agrees.
      expect(location.administrativeAreas.every((area) => places.byId.get(area.code)?.level === area.level)).toBe(true);
    }
  });
});
