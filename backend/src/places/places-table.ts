import fs from 'node:fs';
import path from 'node:path';

/** One area of the places table that the app ships in its assets. */
export interface PlaceEntry {
  placeId: number;
  center: [number, number];
  id: string;
  level: number;
  children: string[];
  nl: string;
  fr?: string;
  de?: string;
  postalCode?: string;
  aliases?: string[];
  parent?: Record<string, string>;
}

export interface PlacesTable {
  hash: string;
  places: PlaceEntry[];
}

export const PLACES_FILE = path.join(import.meta.dirname, '..', '..', '..', 'src', 'assets', 'places', 'places.json');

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

/** The places table file as it is written, or the provinces while the file is absent (it may lack its hash). */
export function readPlacesFile(file: string): Record<string, unknown> {
  if (fs.existsSync(file)) {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  }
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

/** The places table with its lookups: by area code, by place id and upwards to the parent. */
export class Places {
  readonly byId = new Map<string, PlaceEntry>();
  readonly byPlaceId = new Map<number, PlaceEntry>();
  private readonly parentOf = new Map<string, PlaceEntry>();

  constructor(readonly table: PlacesTable) {
    for (const place of table.places) {
      this.byId.set(place.id, place);
      this.byPlaceId.set(place.placeId, place);
      for (const child of place.children) {
        this.parentOf.set(child, place);
      }
    }
  }

  parent(place: PlaceEntry): PlaceEntry | undefined {
    return this.parentOf.get(place.id);
  }

  /** The place itself followed by every area above it, up to its province. */
  lineage(place: PlaceEntry): PlaceEntry[] {
    const chain: PlaceEntry[] = [];
    for (let current: PlaceEntry | undefined = place; current; current = this.parent(current)) {
      chain.push(current);
    }
    return chain;
  }

  /** The places that have no children: where listings lie. */
  leaves(): PlaceEntry[] {
    return this.table.places.filter((place) => place.children.length === 0);
  }
}

const loaded = new Map<string, Places>();

/** The places table of a file, read once per file; the same table that "places.json" serves. */
export function loadPlaces(file = PLACES_FILE): Places {
  let places = loaded.get(file);
  if (!places) {
    places = new Places(readPlacesFile(file) as unknown as PlacesTable);
    loaded.set(file, places);
  }
  return places;
}
