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

/** The places table of a file, read once per file. */
export function loadPlaces(file = PLACES_FILE): Places {
  let places = loaded.get(file);
  if (!places) {
    places = new Places(JSON.parse(fs.readFileSync(file, 'utf8')) as PlacesTable);
    loaded.set(file, places);
  }
  return places;
}
