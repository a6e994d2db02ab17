import crypto from 'node:crypto';

import { readPlacesFile } from '../../places/places-table';

export interface ServedPlacesTable {
  hash: string;
  /** The table as JSON text, sent as it is. */
  json: string;
}

/**
 * The places table that "places.json" serves: the app's own table file when it exists, else the provinces.
 * A table without a `hash` gets the MD5 digest of its places.
 */
export function loadPlacesTable(file: string): ServedPlacesTable {
  const table = readPlacesFile(file);
  if (typeof table['hash'] !== 'string' || table['hash'] === '') {
    table['hash'] = crypto.createHash('md5').update(JSON.stringify(table['places'] ?? [])).digest('hex');
    return { hash: table['hash'] as string, json: JSON.stringify({ hash: table['hash'], places: table['places'] }) };
  }
  return { hash: table['hash'], json: JSON.stringify(table) };
}
