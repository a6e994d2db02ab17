/*
 * Runs the listing store against a small set of fixture listings and checks which codes come back,
 * in which order and with what total. Filter and paging cases pass through readSearchRequest
 * first, so they cover the request reader together with the SQL the store builds. The tests share
 * one store and only read from it, so their order does not matter. A06 is a project unit: it is
 * absent from the search results and turns up only when looked up directly.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { FIXTURE_LISTINGS, placeIdOf } from '../../testing/listing-fixtures';
import { ListingStore } from './listing-store';
import { readSearchRequest } from './search-request';

const store = new ListingStore(FIXTURE_LISTINGS);
// Releases the in-memory database once the last test has finished.
afterAll(() => store.close());

/**
 * Each listing comes back as JSON text, so the code is parsed out of the body. The default page of
 * 30 is larger than the fixture set, so the filter cases see all their matches at once.
 */
function codes(filter: unknown, paging = { from: 0, size: 30 }, sorting?: unknown): { codes: string[]; total: number } {
  const page = store.search(readSearchRequest({ filter, paging, sorting }));
  return { codes: page.listings.map((body) => (JSON.parse(body) as { extra: { code: string } }).extra.code), total: page.total };
}

/**
 * Filter cases are about membership, not order, so the codes are sorted before they are compared.
 */
const sorted = (filter: unknown) => codes(filter).codes.sort();

// Around the centre of Amsterdam, as [latitude, longitude] points.
const AMSTERDAM = [[52.40, 4.85], [52.40, 4.97], [52.34, 4.97], [52.34, 4.85]];

// Each row holds a name, the raw filter as a client would send it, and the expected codes. The
// rows with unknown set show the rule for missing values: a listing without the value is left out
// unless the criterion says that unknown counts. For price 200000 to 400000 that adds A03, which
// has no price.
describe('listing search filter', () => {
  it.each([
    ['no filter: every listing but project units', {}, ['A01', 'A02', 'A03', 'A04', 'A05', 'A07']],
    ['status in', { status: { in: ['TO_RENT'] } }, ['A02']],
    ['category in', { category: { in: ['HOUSE'] } }, ['A01', 'A03']],
    ['sub-type in', { subType: { in: ['VILLA'] } }, ['A01']],
    ['sold by in', { soldBy: { in: ['NOTARY_PRIVATE_SALE'] } }, ['A03']],
    ['an empty in list does not restrict', { category: { in: [] } }, ['A01', 'A02', 'A03', 'A04', 'A05', 'A07']],
    ['energy label in, without unknown', { energyLabel: { in: ['A', 'B'] } }, ['A01', 'A03']],
    ['energy label in, unknown counts', { energyLabel: { in: ['A', 'B'], unknown: true } }, ['A01', 'A02', 'A03', 'A04']],
    ['construction type in with unknown', { constructionType: { in: ['OPEN'], unknown: true } }, ['A01', 'A02', 'A04', 'A05', 'A07']],
    ['price range', { price: { range: { min: 200000, max: 400000 } } }, ['A01', 'A05']],
    ['price range, unknown counts', { price: { range: { min: 200000, max: 400000 }, unknown: true } }, ['A01', 'A03', 'A05']],
    ['range with only a minimum', { price: { range: { min: 400000 } } }, ['A07']],
    ['range bounds are inclusive', { bedrooms: { range: { min: 2, max: 2 } } }, ['A02', 'A07']],
    ['range without bounds does not restrict', { bedrooms: { range: {} } }, ['A01', 'A02', 'A03', 'A04', 'A05', 'A07']],
    ['new construction: projects', { newConstruction: { eq: 'PROJECTS' } }, ['A05']],
    ['new construction: single properties', { newConstruction: { eq: 'PROPERTY' } }, ['A07']],
    ['new construction: all', { newConstruction: { eq: 'ALL' } }, ['A05', 'A07']],
    ['new construction: none', { newConstruction: { eq: 'NONE' } }, ['A01', 'A02', 'A03', 'A04']],
    ['bool true', { investmentProperty: { bool: true } }, ['A03']],
    ['bool false, without unknown', { investmentProperty: { bool: false } }, ['A01']],
    ['bool false, unknown counts', { investmentProperty: { bool: false, unknown: true } }, ['A01', 'A02', 'A04', 'A05', 'A07']],
    ['furnished', { furnished: { bool: true } }, ['A02']],
    ['free text, any case and accents', { text: { query: 'DAKTÉRRAS' } }, ['A07']],
    ['free text, every word must match', { text: { query: 'amsterdam nieuwbouw' } }, ['A05']],
    ['free text with LIKE wildcards is literal', { text: { query: '100%' } }, []],
    ['space present', { spaces: [{ spaceType: 'GARDEN', present: true }] }, ['A01', 'A03']],
    ['space not present', { spaces: [{ spaceType: 'GARAGE', present: false }] }, ['A01', 'A02', 'A04', 'A05', 'A07']],
    ['two spaces', { spaces: [{ spaceType: 'GARDEN', present: true }, { spaceType: 'GARAGE', present: false }] }, ['A01']],
    ['place: a province holds its cities', { placeId: { in: [placeIdOf('NL-PROVINCIE-L')] } }, ['A01', 'A05']],
    ['place: a municipality', { placeId: { in: [placeIdOf('NL-GM-0599')] } }, ['A02']],
    ['place: a quarter', { placeId: { in: [placeIdOf('NL-WK-036304')] } }, ['A05']],
    ['place: a neighbourhood', { placeId: { in: [placeIdOf('NL-BU-03630000')] } }, ['A01']],
    ['place: several places, ids as text', { placeId: { in: [String(placeIdOf('NL-GM-0014')), placeIdOf('NL-GM-0344')] } }, ['A03', 'A04']],
    ['polygon of [latitude, longitude] points', { polygon: { in: [{ points: AMSTERDAM }] } }, ['A01', 'A05']],
    ['polygon of {lat, lng} points', { polygon: { in: [{ points: AMSTERDAM.map(([lat, lng]) => ({ lat, lng })) }] } }, ['A01', 'A05']],
    ['two polygons', { polygon: { in: [{ points: AMSTERDAM }, { points: [[51.9, 4.4], [51.95, 4.4], [51.95, 4.5], [51.9, 4.5]] }] } }, ['A01', 'A02', 'A05']],
    ['polygon with other criteria', { polygon: { in: [{ points: AMSTERDAM }] }, category: { in: ['HOUSE'] } }, ['A01']],
    ['preview only', { preview: { true: true } }, ['A04']],
    ['no preview', { preview: { true: false } }, ['A01', 'A02', 'A03', 'A05', 'A07']],
    ['three criteria and a place', { status: { in: ['FOR_SALE'] }, category: { in: ['APARTMENT'] }, price: { range: { max: 500000 } }, placeId: { in: [placeIdOf('NL-PROVINCIE-H')] } }, ['A07']],
    ['unknown criteria are ignored', { swimmingPool: { in: ['YES'] }, status: { in: ['TO_RENT'] } }, ['A02']],
  ])('%s', (_name, filter, expected) => {
    // toEqual compares position by position, so the expected codes in the table must be written in
    // alphabetical order.
    expect(sorted(filter)).toEqual(expected);
  });
});

// A03 has no price and comes last in both price directions, because the store sorts on "price IS
// NULL" before the price itself. Without that term SQLite would put it first when ascending.
describe('listing search paging and sorting', () => {
  it.each([
    ['price ascending, listings without price last', [{ type: 'PRICE', order: 'ASC' }], ['A02', 'A04', 'A05', 'A01', 'A07', 'A03']],
    ['price descending, listings without price last', [{ type: 'PRICE', order: 'DESC' }], ['A07', 'A01', 'A05', 'A04', 'A02', 'A03']],
    ['date descending is the default', undefined, ['A01', 'A02', 'A03', 'A04', 'A05', 'A07']],
    ['date ascending', [{ type: 'DATE', order: 'ASC' }], ['A07', 'A05', 'A04', 'A03', 'A02', 'A01']],
    ['ranking score descending', [{ type: 'RANKING_SCORE', order: 'DESC' }], ['A01', 'A04', 'A03', 'A07', 'A02', 'A05']],
    ['an unknown sort type is ignored', [{ type: 'SIZE', order: 'ASC' }], ['A01', 'A02', 'A03', 'A04', 'A05', 'A07']],
  ])('%s', (_name, sorting, expected) => {
    // Not sorted here, unlike the filter cases: the order is what is being tested.
    expect(codes({}, { from: 0, size: 30 }, sorting).codes).toEqual(expected);
  });

  // The total stays 6 in every row, whatever the page, since it counts matches rather than
  // returned listings. Starting at 6 is already beyond the end, because positions count from 0.
  it.each([
    ['a middle page', { from: 2, size: 2 }, ['A03', 'A04'], 6],
    ['the last page is short', { from: 4, size: 30 }, ['A05', 'A07'], 6],
    ['from beyond the end', { from: 6, size: 30 }, [], 6],
    ['count only', { from: 0, size: 0 }, [], 6],
  ])('%s', (_name, paging, expected, total) => {
    // Without a sort order the default applies, newest first, so position 2 is A03.
    expect(codes({}, paging)).toEqual({ codes: expected, total });
  });

  // Polygon searches take another path in the store: the page is cut in memory and not by LIMIT.
  // With A01 and A05 inside, the page from 1 with size 1 holds A05, while the total still counts
  // both.
  it('pages a polygon search after the point-in-polygon test', () => {
    expect(codes({ polygon: { in: [{ points: AMSTERDAM }] } }, { from: 1, size: 1 })).toEqual({ codes: ['A05'], total: 2 });
  });

  it('counts a tile and lists its listings, a project marked as such', () => {
    // The rectangle has the same bounds as the AMSTERDAM polygon, so it should find the same two
    // listings.
    const tile = store.tile(readSearchRequest({ filter: {} }).criteria, { north: 52.4, east: 4.97, south: 52.34, west: 4.85 });
    expect(tile.total).toBe(2);
    // The order is part of the expectation: tiles list the newest first, and A01 is newer than
    // A05.
    expect(tile.points.map((point) => [point.code, point.kind])).toEqual([['A01', 'estate'], ['A05', 'project']]);
  });

  it('finds a listing by id or by code, project units too, and nothing for an unknown one', () => {
    // Only digits, so this is looked up as an id; the next line holds letters and is looked up as
    // a code.
    expect(JSON.parse(store.find('1001')!).extra.code).toBe('A01');
    expect(JSON.parse(store.find('A06')!).id).toBe('1006');
    // One unknown value for each way of looking up: digits go to the id column, anything else to
    // the code column.
    expect(store.find('9999')).toBeUndefined();
    expect(store.find('NOPE')).toBeUndefined();
  });
});
