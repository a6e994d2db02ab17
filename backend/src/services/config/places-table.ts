import crypto from 'node:crypto';
import fs from 'node:fs';

export interface ServedPlacesTable {
  hash: string;
  /** The table as JSON text, sent as it is. */
  json: string;
}

/** Used while the app's places table file is absent: the twelve provinces. */
const FALLBACK_PLACES = [
  [3329, 'A', 'Groningen', 6.74, 53.24],
  [3327, 'B', 'Friesland', 5.8, 53.1],
  [3325, 'D', 'Drenthe', 6.62, 52.86],
  [3333, 'E', 'Overijssel', 6.45, 52.44],
  [3328, 'G', 'Gelderland', 5.87, 52.06],
  [3336, 'H', 'Zuid-Holland', 4.49, 51.94],
  [3330, 'K', 'Limburg', 5.94, 51.21],
  [3332, 'L', 'Noord-Holland', 4.87, 52.58],
  [3334, 'M', 'Utrecht', 5.2, 52.08],
  [3331, 'P', 'Noord-Brabant', 5.2, 51.56],
  [3335, 'S', 'Zeeland', 3.84, 51.45],
  [3326, 'X', 'Flevoland', 5.6, 52.53],
] as const;

function fallbackTable(): Record<string, unknown> {
  return {
    places: FALLBACK_PLACES.map(([placeId, letter, name, longitude, latitude]) => ({
      placeId,
      center: [longitude, latitude],
      id: `NL-PROVINCIE-${letter}`,
      level: 4,
      children: [],
      nl: name,
    })),
  };
}

/**
 * The places table that "places.json" serves: the app's own table file when it exists, else the provinces.
 * A table without a `hash` gets the MD5 digest of its places.
 */
export function loadPlacesTable(file: string): ServedPlacesTable {
  const table: Record<string, unknown> = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : fallbackTable();
  if (typeof table['hash'] !== 'string' || table['hash'] === '') {
    table['hash'] = crypto.createHash('md5').update(JSON.stringify(table['places'] ?? [])).digest('hex');
    return { hash: table['hash'] as string, json: JSON.stringify({ hash: table['hash'], places: table['places'] }) };
  }
  return { hash: table['hash'], json: JSON.stringify(table) };
}
