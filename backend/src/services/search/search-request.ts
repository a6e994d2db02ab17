// Reading the bodies of the search routes. Criteria this service does not know are ignored; a known
// criterion, paging, sorting or rectangle of the wrong shape, or one past its limit, makes the body malformed.

import { MAX_FILTER_DEPTH, nestsWithin } from '../../http/nesting-depth';

/**
 * The answer helper in the search service turns this type into a 400 carrying its message, so
 * messages name the offending field by its path in the body.
 */
export class MalformedRequest extends Error {}

/**
 * Latitude comes first, the reverse of GeoJSON; pointInPolygons swaps the two when it builds its
 * rings.
 */
export type Point = [latitude: number, longitude: number];

/**
 * The result of readFilter. The fields in, range, bool and spaces are there even when empty, while
 * the optional ones stay unset if their criterion was missing or null.
 */
export interface Criteria {
  in: Partial<Record<InKey, { values: string[]; unknown: boolean }>>;
  placeIds?: number[];
  range: Partial<Record<RangeKey, { min?: number; max?: number; unknown: boolean }>>;
  newConstruction?: NewConstruction;
  bool: Partial<Record<BoolKey, { value: boolean; unknown: boolean }>>;
  text?: string;
  spaces: { spaceType: string; present: boolean }[];
  polygons?: Point[][];
  preview?: boolean;
}

export interface SortEntry {
  type: 'PRICE' | 'DATE' | 'RANKING_SCORE';
  order: 'ASC' | 'DESC';
}

export interface SearchQuery {
  criteria: Criteria;
  from: number;
  size: number;
  sorting: SortEntry[];
}

export interface Rectangle {
  north: number;
  east: number;
  south: number;
  west: number;
}

/**
 * Each key is at once the field name in the body, the key in Criteria and the label in error
 * messages. Adding one here widens InKey and makes readFilter read it, with no further parsing
 * code.
 */
export const IN_KEYS = ['status', 'category', 'subType', 'constructionType', 'energyLabel', 'soldBy'] as const;
export const RANGE_KEYS = [
  'price', 'roomsCount', 'bedrooms', 'bathrooms', 'floorspaceSurface', 'plotSurface', 'commercialSurface', 'constructionYear', 'epcValue',
] as const;
export const BOOL_KEYS = ['investmentProperty', 'furnished'] as const;
const NEW_CONSTRUCTION = ['NONE', 'PROJECTS', 'PROPERTY', 'ALL'] as const;
/**
 * Plain strings, so unchecked input can be looked up. The names must match the type union of
 * SortEntry, because readSorting casts on the strength of this list.
 */
const SORT_TYPES = ['PRICE', 'DATE', 'RANKING_SCORE'];

export type InKey = (typeof IN_KEYS)[number];
export type RangeKey = (typeof RANGE_KEYS)[number];
export type BoolKey = (typeof BOOL_KEYS)[number];
export type NewConstruction = (typeof NEW_CONSTRUCTION)[number];

/**
 * readSorting hands out this very array, so a caller that changed it would change the default for
 * later requests.
 */
export const DEFAULT_SORTING: SortEntry[] = [{ type: 'DATE', order: 'DESC' }];
/**
 * A larger page size is lowered to this instead of being refused: 500 becomes 100.
 */
export const MAX_PAGE_SIZE = 100;
/** Limits that keep one search from holding the server: entries of a list criterion, words, region points. */
export const MAX_LIST_LENGTH = 100;
export const MAX_QUERY_WORDS = 20;
export const MAX_POLYGON_POINTS = 1000;

type Json = Record<string, unknown>;

/**
 * Missing or null paging means from 0 and size 30, but a null from or size inside paging is
 * refused, as wholeNumber takes only integers.
 */
export function readSearchRequest(body: unknown): SearchQuery {
  const request = record(body, 'body');
  const paging = request['paging'] === undefined || request['paging'] === null ? {} : record(request['paging'], 'paging');
  const from = paging['from'] === undefined ? 0 : wholeNumber(paging['from'], 'paging.from');
  const size = paging['size'] === undefined ? 30 : wholeNumber(paging['size'], 'paging.size');
  return { criteria: readFilter(request['filter']), from, size: Math.min(size, MAX_PAGE_SIZE), sorting: readSorting(request['sorting']) };
}

export function readTileRequest(body: unknown): { criteria: Criteria; rectangle: Rectangle } {
  const request = record(body, 'body');
  const rectangle = record(request['rectangle'], 'rectangle');
  const northEast = record(rectangle['northEast'], 'rectangle.northEast');
  const southWest = record(rectangle['southWest'], 'rectangle.southWest');
  const box = {
    north: number(northEast['latitude'], 'rectangle.northEast.latitude'),
    east: number(northEast['longitude'], 'rectangle.northEast.longitude'),
    south: number(southWest['latitude'], 'rectangle.southWest.latitude'),
    west: number(southWest['longitude'], 'rectangle.southWest.longitude'),
  };
  // Equal edges pass, so the rectangle may shrink to a line or a point. One crossing the 180th
  // meridian, say west 179 and east -179, is refused.
  if (box.north < box.south || box.east < box.west) {
    throw new MalformedRequest('rectangle: north-east must lie north-east of south-west');
  }
  return { criteria: readFilter(request['filter']), rectangle: box };
}

/**
 * A missing or null filter means no criteria. A criterion is skipped when absent or null;
 * otherwise its parts are checked as they are copied, and the first fault ends the whole read.
 */
export function readFilter(value: unknown): Criteria {
  const filter = value === undefined || value === null ? {} : record(value, 'filter');
  // Runs before any criterion is read and covers the whole filter, including criteria that are
  // otherwise ignored.
  if (!nestsWithin(filter, MAX_FILTER_DEPTH)) {
    throw new MalformedRequest(`filter nests deeper than ${MAX_FILTER_DEPTH} levels`);
  }
  const criteria: Criteria = { in: {}, range: {}, bool: {}, spaces: [] };
  for (const key of IN_KEYS) {
    if (present(filter[key])) {
      const criterion = record(filter[key], key);
      // Once the criterion is there its list is required: a status holding only the unknown flag
      // is malformed, while an empty list passes.
      criteria.in[key] = { values: shortList(criterion['in'], `${key}.in`).map((code) => text(code, `${key}.in`)), unknown: flag(criterion['unknown'], `${key}.unknown`) };
    }
  }
  if (present(filter['placeId'])) {
    criteria.placeIds = shortList(record(filter['placeId'], 'placeId')['in'], 'placeId.in').map((id) => placeId(id));
  }
  for (const key of RANGE_KEYS) {
    if (present(filter[key])) {
      const criterion = record(filter[key], key);
      const range = criterion['range'] === undefined || criterion['range'] === null ? {} : record(criterion['range'], `${key}.range`);
      // Spreading false adds nothing, so a missing or null bound leaves no key at all. A bound of
      // 0 is kept, since present tests for null and undefined, not for truthiness.
      criteria.range[key] = {
        ...(present(range['min']) && { min: number(range['min'], `${key}.range.min`) }),
        ...(present(range['max']) && { max: number(range['max'], `${key}.range.max`) }),
        unknown: flag(criterion['unknown'], `${key}.unknown`),
      };
    }
  }
  if (present(filter['newConstruction'])) {
    const eq = record(filter['newConstruction'], 'newConstruction')['eq'];
    if (!NEW_CONSTRUCTION.includes(eq as NewConstruction)) {
      throw new MalformedRequest(`newConstruction.eq must be one of ${NEW_CONSTRUCTION.join(', ')}`);
    }
    criteria.newConstruction = eq as NewConstruction;
  }
  for (const key of BOOL_KEYS) {
    if (present(filter[key])) {
      const criterion = record(filter[key], key);
      criteria.bool[key] = { value: flag(criterion['bool'], `${key}.bool`), unknown: flag(criterion['unknown'], `${key}.unknown`) };
    }
  }
  if (present(filter['text'])) {
    const query = text(record(filter['text'], 'text')['query'] ?? '', 'text.query').trim();
    // Splitting a blank query still gives one part, so it passes this check and is then left out
    // of the criteria below.
    if (query.split(/\s+/).length > MAX_QUERY_WORDS) {
      throw new MalformedRequest(`text.query may hold at most ${MAX_QUERY_WORDS} words`);
    }
    if (query) {
      criteria.text = query;
    }
  }
  if (present(filter['spaces'])) {
    criteria.spaces = shortList(filter['spaces'], 'spaces').map((entry, i) => {
      const space = record(entry, `spaces[${i}]`);
      return { spaceType: text(space['spaceType'], `spaces[${i}].spaceType`), present: flag(space['present'], `spaces[${i}].present`) };
    });
  }
  if (present(filter['polygon'])) {
    const regions = shortList(record(filter['polygon'], 'polygon')['in'], 'polygon.in').map((region, i) =>
      list(record(region, `polygon.in[${i}]`)['points'], `polygon.in[${i}].points`),
    );
    // Removing one level of nesting leaves a [52, 4] pair as one point. The limit is on the sum,
    // so two regions of 600 points make 1200 and are refused before any point is converted.
    if (regions.flat().length > MAX_POLYGON_POINTS) {
      throw new MalformedRequest(`polygon.in may hold at most ${MAX_POLYGON_POINTS} points in all`);
    }
    criteria.polygons = regions.map((region, i) => {
      if (region.length < 3) {
        throw new MalformedRequest(`polygon.in[${i}].points needs at least three points`);
      }
      return region.map((point) => readPoint(point, i));
    });
  }
  if (present(filter['preview'])) {
    // An empty preview object gives false, which is not the same as no preview criterion, where
    // the field stays unset.
    criteria.preview = flag(record(filter['preview'], 'preview')['true'], 'preview.true');
  }
  return criteria;
}

function readSorting(value: unknown): SortEntry[] {
  if (value === undefined || value === null) {
    return DEFAULT_SORTING;
  }
  const entries = list(value, 'sorting').flatMap((entry, i) => {
    const sort = record(entry, `sorting[${i}]`);
    // The order is checked before the type, so an unknown type with a bad order is still refused,
    // while one with a good order is dropped. If nothing is left, the default sorting applies.
    const order = sort['order'] ?? 'ASC';
    if (order !== 'ASC' && order !== 'DESC') {
      throw new MalformedRequest(`sorting[${i}].order must be ASC or DESC`);
    }
    return SORT_TYPES.includes(sort['type'] as string) ? [{ type: sort['type'] as SortEntry['type'], order: order as SortEntry['order'] }] : [];
  });
  return entries.length > 0 ? entries : DEFAULT_SORTING;
}

/**
 * Takes a [latitude, longitude] pair or an object with lat and lng. An array of another length
 * falls through to record, which refuses arrays.
 */
function readPoint(point: unknown, region: number): Point {
  const where = `polygon.in[${region}].points`;
  if (Array.isArray(point) && point.length === 2) {
    return [number(point[0], where), number(point[1], where)];
  }
  const pair = record(point, where);
  return [number(pair['lat'], where), number(pair['lng'], where)];
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function record(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedRequest(`${where} must be an object`);
  }
  return value as Json;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new MalformedRequest(`${where} must be a list`);
  }
  return value;
}

function shortList(value: unknown, where: string): unknown[] {
  const entries = list(value, where);
  if (entries.length > MAX_LIST_LENGTH) {
    throw new MalformedRequest(`${where} may hold at most ${MAX_LIST_LENGTH} entries`);
  }
  return entries;
}

function text(value: unknown, where: string): string {
  if (typeof value !== 'string') {
    throw new MalformedRequest(`${where} must be text`);
  }
  return value;
}

function number(value: unknown, where: string): number {
  // JSON text such as 1e999 parses to Infinity, which the finite check refuses. Numeric strings
  // like '100' are not converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedRequest(`${where} must be a number`);
  }
  return value;
}

function wholeNumber(value: unknown, where: string): number {
  if (!Number.isInteger(value) || (value as number) < 0) {
    throw new MalformedRequest(`${where} must be a whole number from 0`);
  }
  return value as number;
}

function flag(value: unknown, where: string): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  if (typeof value !== 'boolean') {
    throw new MalformedRequest(`${where} must be true or false`);
  }
  return value;
}

function placeId(value: unknown): number {
  // Digit strings are converted, so '42' and 42 give the same id; other strings stay strings and
  // fail the integer check.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!Number.isInteger(id)) {
    throw new MalformedRequest('placeId.in must hold place ids');
  }
  return id as number;
}
