/*
 * Loads the listings into an in-memory SQLite database once, in the constructor, and afterwards
 * only reads from it. Searches, map tiles and similar listings share one builder that turns
 * criteria into a WHERE text with positional parameters; each method adds its own order and
 * limits. SQL narrows a polygon only to its bounding box, so search and tile finish that test in
 * JavaScript. Results leave as the JSON text stored with each row, so a search parses no listing.
 */
import Database from 'better-sqlite3';

import { foldText, IndexedListing, ListingIndexRow } from './generator/listing-record';
import { pointInPolygons } from './point-in-polygon';
import { Criteria, Rectangle, SearchQuery, SortEntry } from './search-request';

type Db = Database.Database;

/**
 * Serves both the INSERT and the criteria, whose keys are turned into column names here. The type
 * forces an entry for each index field; the matching column must also be added to SCHEMA, or
 * preparing the INSERT fails.
 */
const COLUMNS: Record<keyof ListingIndexRow, string> = {
  id: 'id', code: 'code', kind: 'kind', status: 'status', category: 'category', subType: 'sub_type',
  constructionType: 'construction_type', energyLabel: 'energy_label', soldBy: 'sold_by', price: 'price',
  roomsCount: 'rooms_count', bedrooms: 'bedrooms', bathrooms: 'bathrooms', floorspaceSurface: 'floorspace_surface',
  plotSurface: 'plot_surface', commercialSurface: 'commercial_surface', constructionYear: 'construction_year',
  epcValue: 'epc_value', newConstruction: 'new_construction', investmentProperty: 'investment_property',
  furnished: 'furnished', preview: 'preview', latitude: 'latitude', longitude: 'longitude', publishedAt: 'published_at',
  rankingScore: 'ranking_score', searchText: 'search_text',
};

const SORT_COLUMNS: Record<SortEntry['type'], string> = { PRICE: 'price', DATE: 'published_at', RANKING_SCORE: 'ranking_score' };

/**
 * A nullable column means the value is unknown for that listing, which the unknown flag of a
 * criterion relies on. The key of listing_places starts with the place, to go from a place to its
 * listings; the key of listing_spaces starts with the listing, for the EXISTS test made per row.
 */
const SCHEMA = `
  CREATE TABLE listings (
    id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, kind TEXT NOT NULL, status TEXT NOT NULL, category TEXT NOT NULL,
    sub_type TEXT, construction_type TEXT, energy_label TEXT, sold_by TEXT, price REAL, rooms_count INTEGER,
    bedrooms INTEGER, bathrooms INTEGER, floorspace_surface REAL, plot_surface REAL, commercial_surface REAL,
    construction_year INTEGER, epc_value REAL, new_construction INTEGER NOT NULL, investment_property INTEGER,
    furnished INTEGER, preview INTEGER NOT NULL, latitude REAL, longitude REAL, published_at INTEGER NOT NULL,
    ranking_score REAL NOT NULL, search_text TEXT NOT NULL, body TEXT NOT NULL
  );
  CREATE INDEX listings_by_status_date ON listings (status, category, published_at);
  CREATE INDEX listings_by_status_price ON listings (status, category, price);
  CREATE INDEX listings_by_position ON listings (latitude, longitude);
  CREATE TABLE listing_places (place_id INTEGER NOT NULL, listing_id INTEGER NOT NULL, PRIMARY KEY (place_id, listing_id)) WITHOUT ROWID;
  CREATE TABLE listing_spaces (listing_id INTEGER NOT NULL, space_type TEXT NOT NULL, PRIMARY KEY (listing_id, space_type)) WITHOUT ROWID;
`;

/** Listings come out as their stored JSON text; the service fills in its own address before answering. */
export interface SearchPage {
  listings: string[];
  /**
   * For a search this counts the matches before paging; similar() puts the number of returned
   * listings here.
   */
  total: number;
}

export interface TileContent {
  total: number;
  /**
   * Every match in the rectangle, not a page of them.
   */
  points: { code: string; category: string; kind: string; latitude: number; longitude: number }[];
}

/**
 * The parameters are positional, so they must stand in the order of the question marks in sql, and
 * a caller's own values come after them.
 */
interface Where {
  sql: string;
  params: unknown[];
}

/** The listings of the search service, in a SQLite database of their own, with the indexes the searches use. */
export class ListingStore {
  private readonly db: Db;

  constructor(listings: IndexedListing[]) {
    this.db = new Database(':memory:');
    this.db.exec(SCHEMA);
    const keys = Object.keys(COLUMNS) as (keyof ListingIndexRow)[];
    // Named parameters, filled from the index row by field name; body is not part of COLUMNS and
    // is added by hand.
    const insertListing = this.db.prepare(
      `INSERT INTO listings (${keys.map((key) => COLUMNS[key]).join(', ')}, body) VALUES (${keys.map((key) => `@${key}`).join(', ')}, @body)`,
    );
    // OR IGNORE lets a listing name the same place twice without failing on the primary key.
    const insertPlace = this.db.prepare('INSERT OR IGNORE INTO listing_places (place_id, listing_id) VALUES (?, ?)');
    const insertSpace = this.db.prepare('INSERT OR IGNORE INTO listing_spaces (listing_id, space_type) VALUES (?, ?)');
    // One transaction for the whole load avoids a commit per row. A repeated id or code throws,
    // rolls everything back and makes the constructor fail. transaction() returns a function,
    // hence the call at the end.
    this.db.transaction(() => {
      for (const { listing, index, placeIds, spaces } of listings) {
        insertListing.run({ ...index, body: JSON.stringify(listing) });
        for (const placeId of placeIds) insertPlace.run(placeId, index.id);
        for (const space of spaces) insertSpace.run(index.id, space);
      }
    })();
    // Gathers statistics for the choice of index. It has to follow the load, since it would find
    // empty tables before it.
    this.db.exec('ANALYZE');
  }

  /** One page of the matches and their total; size 0 asks for the total only. */
  search(query: SearchQuery): SearchPage {
    const where = this.where(query.criteria);
    const order = orderBy(query.sorting);
    // SQL can't tell which candidates really lie inside, so LIMIT and COUNT would be wrong here.
    // Ids and positions of all candidates are read in sort order, tested, and only then cut to the
    // page; the larger bodies are fetched for that page alone. Listings without a position are
    // already gone, because BETWEEN is not true for NULL.
    if (query.criteria.polygons) {
      const polygons = query.criteria.polygons;
      const candidates = this.db
        .prepare(`SELECT id, latitude, longitude FROM listings WHERE ${where.sql} ORDER BY ${order}`)
        .all(...where.params) as { id: number; latitude: number; longitude: number }[];
      const inside = candidates.filter((row) => pointInPolygons(row.latitude, row.longitude, polygons));
      const ids = inside.slice(query.from, query.from + query.size).map((row) => row.id);
      return { listings: this.bodies(ids), total: inside.length };
    }
    const total = (this.db.prepare(`SELECT COUNT(*) AS total FROM listings WHERE ${where.sql}`).get(...where.params) as { total: number }).total;
    // Spares the sorted query when the page must be empty anyway.
    if (query.size === 0 || query.from >= total) {
      return { listings: [], total };
    }
    const rows = this.db
      .prepare(`SELECT body FROM listings WHERE ${where.sql} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...where.params, query.size, query.from) as { body: string }[];
    return { listings: rows.map((row) => row.body), total };
  }

  /** The matches inside a rectangle: their number and, for drawing, their positions. */
  tile(criteria: Criteria, rectangle: Rectangle): TileContent {
    const where = this.where(criteria);
    // The limits are bound as south, north, west, east, because BETWEEN needs the lower value
    // first; with the two swapped nothing matches.
    const rows = this.db
      .prepare(
        `SELECT code, category, kind, latitude, longitude FROM listings
         WHERE ${where.sql} AND latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? ORDER BY published_at DESC, id`,
      )
      .all(...where.params, rectangle.south, rectangle.north, rectangle.west, rectangle.east) as TileContent['points'];
    // The total is taken after this filter, so it agrees with the points returned.
    const points = criteria.polygons ? rows.filter((row) => pointInPolygons(row.latitude, row.longitude, criteria.polygons!)) : rows;
    return { total: points.length, points };
  }

  /** A listing by its id (digits) or by its public code; project units too. */
  find(idOrCode: string): string | undefined {
    // Digits mean an id, so a code made of digits alone could not be found this way. There is no
    // condition on kind, which is what lets project units through.
    const row = (/^\d+$/.test(idOrCode)
      ? this.db.prepare('SELECT body FROM listings WHERE id = ?').get(Number(idOrCode))
      : this.db.prepare('SELECT body FROM listings WHERE code = ?').get(idOrCode)) as { body: string } | undefined;
    return row?.body;
  }

  /** Listings like the one with this code: same type and status, nearby and close in price. */
  similar(code: string, criteria: Criteria, size: number): SearchPage | undefined {
    const base = this.db.prepare('SELECT id, status, category, price, latitude, longitude FROM listings WHERE code = ?').get(code) as
      | { id: number; status: string; category: string; price: number | null; latitude: number | null; longitude: number | null }
      | undefined;
    if (!base) {
      return undefined;
    }
    // Status and category of the base listing replace whatever the criteria asked for, and
    // polygons are dropped; the other criteria still apply. where() also keeps project units out
    // of the result, even if the base is one.
    const where = this.where({ ...criteria, polygons: undefined, in: { ...criteria.in, status: { values: [base.status], unknown: false }, category: { values: [base.category], unknown: false } } });
    // The score adds squared distance in degrees times 100 to the price difference relative to the
    // base price; lowest comes first. With a base of 300000, a listing 0.1 degree north at 330000
    // scores 1 + 0.1 = 1.1. A missing price counts as 0, and the + 1 avoids dividing by zero when
    // the base has none. A base without a position is measured from latitude 52, longitude 5.
    const rows = this.db
      .prepare(
        `SELECT body FROM listings WHERE ${where.sql} AND id <> ? AND latitude IS NOT NULL
         ORDER BY ((latitude - ?) * (latitude - ?) + (longitude - ?) * (longitude - ?)) * 100 + ABS(COALESCE(price, 0) - ?) / (? + 1), id LIMIT ?`,
      )
      .all(...where.params, base.id, base.latitude ?? 52, base.latitude ?? 52, base.longitude ?? 5, base.longitude ?? 5, base.price ?? 0, base.price ?? 0, size) as {
      body: string;
    }[];
    return { listings: rows.map((row) => row.body), total: rows.length };
  }

  /**
   * The data lives only in this connection, so it is gone afterwards and further queries throw.
   */
  close(): void {
    this.db.close();
  }

  /**
   * IN returns rows in no promised order, so the bodies are put back in the order of the ids,
   * which carries the sorting of the search. Each id was just read from the same table, so its
   * body exists.
   */
  private bodies(ids: number[]): string[] {
    if (ids.length === 0) {
      return [];
    }
    const rows = this.db.prepare(`SELECT id, body FROM listings WHERE id IN (${ids.map(() => '?').join(', ')})`).all(...ids) as { id: number; body: string }[];
    const byId = new Map(rows.map((row) => [row.id, row.body]));
    return ids.map((id) => byId.get(id)!);
  }

  /**
   * Collects conditions joined by AND, each pushing its values as it is added. The first condition
   * is always there, so the text is never empty and callers can append " AND ..." to it. It also
   * hides project units.
   */
  private where(criteria: Criteria): Where {
    const parts: string[] = ["kind IN ('estate', 'project')"];
    const params: unknown[] = [];
    for (const [key, criterion] of Object.entries(criteria.in)) {
      // An empty list means no restriction, whereas IN () would match nothing.
      if (criterion.values.length === 0) continue;
      const column = COLUMNS[key as keyof ListingIndexRow];
      const set = `${column} IN (${criterion.values.map(() => '?').join(', ')})`;
      // The parentheses are needed because OR binds more loosely than AND; without them a NULL
      // here would let a listing past the other conditions.
      parts.push(criterion.unknown ? `(${set} OR ${column} IS NULL)` : set);
      params.push(...criterion.values);
    }
    if (criteria.placeIds && criteria.placeIds.length > 0) {
      // A subquery rather than a join, so a listing that lies in two of the requested places still
      // counts once.
      parts.push(`id IN (SELECT listing_id FROM listing_places WHERE place_id IN (${criteria.placeIds.map(() => '?').join(', ')}))`);
      params.push(...criteria.placeIds);
    }
    for (const [key, criterion] of Object.entries(criteria.range)) {
      // Compared with undefined and not tested for truth, so a bound of 0 still counts. A range
      // with no bounds is skipped, even when unknown is set.
      if (criterion.min === undefined && criterion.max === undefined) continue;
      const column = COLUMNS[key as keyof ListingIndexRow];
      const bounds: string[] = [];
      if (criterion.min !== undefined) {
        bounds.push(`${column} >= ?`);
        params.push(criterion.min);
      }
      if (criterion.max !== undefined) {
        bounds.push(`${column} <= ?`);
        params.push(criterion.max);
      }
      const range = bounds.join(' AND ');
      // A range from 200000 to 400000 with unknown becomes ((price >= ? AND price <= ?) OR price
      // IS NULL). Without unknown, NULL fails the comparison and the listing drops out.
      parts.push(criterion.unknown ? `((${range}) OR ${column} IS NULL)` : range);
    }
    // PROJECTS goes by kind, the other three by the new_construction flag, and PROPERTY by both.
    // With no value set, nothing is added.
    switch (criteria.newConstruction) {
      case 'NONE':
        parts.push('new_construction = 0');
        break;
      case 'PROJECTS':
        parts.push("kind = 'project'");
        break;
      case 'PROPERTY':
        parts.push("kind = 'estate' AND new_construction = 1");
        break;
      case 'ALL':
        parts.push('new_construction = 1');
        break;
    }
    for (const [key, criterion] of Object.entries(criteria.bool)) {
      const column = COLUMNS[key as keyof ListingIndexRow];
      parts.push(criterion.unknown ? `(${column} = ? OR ${column} IS NULL)` : `${column} = ?`);
      // Bound as 1 or 0, because better-sqlite3 does not accept booleans as parameters.
      params.push(criterion.value ? 1 : 0);
    }
    if (criteria.text) {
      // Each word becomes its own condition, so all must occur but in any order, also as part of a
      // longer word. This relies on search_text being folded in the same way as the query.
      for (const word of foldText(criteria.text).split(/\s+/).filter(Boolean)) {
        parts.push("search_text LIKE ? ESCAPE '\\'");
        // Escapes the LIKE wildcards and the escape character itself, so "100%" becomes %100\%%
        // and looks for a literal percent sign.
        params.push(`%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
      }
    }
    for (const space of criteria.spaces) {
      // The NOT form also matches listings with no spaces recorded at all.
      parts.push(`${space.present ? '' : 'NOT '}EXISTS (SELECT 1 FROM listing_spaces WHERE listing_id = listings.id AND space_type = ?)`);
      params.push(space.spaceType);
    }
    // One box around all polygons together, which can take in ground between them; search() and
    // tile() remove those listings with the exact test.
    if (criteria.polygons) {
      const lats = criteria.polygons.flat().map(([lat]) => lat);
      const lons = criteria.polygons.flat().map(([, lon]) => lon);
      parts.push('latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?');
      params.push(Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons));
    }
    if (criteria.preview !== undefined) {
      parts.push('preview = ?');
      params.push(criteria.preview ? 1 : 0);
    }
    return { sql: parts.join(' AND '), params };
  }
}

/**
 * Each sort gives two terms, as "price IS NULL, price DESC", so missing values come last in either
 * direction. The closing id makes the order complete: listings with equal values keep their places
 * from page to page, and an empty sort list still gives a valid clause. The direction is written
 * into the SQL as it stands, so it must be ASC or DESC.
 */
function orderBy(sorting: SortEntry[]): string {
  const terms = sorting.flatMap((sort) => {
    const column = SORT_COLUMNS[sort.type];
    return [`${column} IS NULL`, `${column} ${sort.order}`];
  });
  return [...terms, 'id'].join(', ');
}
