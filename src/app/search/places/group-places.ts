import { PlaceIndexEntry } from '@tovi/common';

export interface PlaceGroup {
  level: number;
  places: PlaceIndexEntry[];
}

/** Neighbourhoods and finer levels are too many to list. */
const FIRST_HIDDEN_LEVEL = 12;
const PLACES_PER_LEVEL = 10;

/** The places by level, coarsest level first, each group in list order and cut to its first ten. */
export function groupPlaces(places: readonly PlaceIndexEntry[]): PlaceGroup[] {
  const byLevel = new Map<number, PlaceIndexEntry[]>();
  for (const place of places) {
    if (place.level >= FIRST_HIDDEN_LEVEL) {
      continue;
    }
    const group = byLevel.get(place.level) ?? [];
    if (group.length < PLACES_PER_LEVEL) {
      group.push(place);
    }
    byLevel.set(place.level, group);
  }
  return [...byLevel.entries()].sort(([a], [b]) => a - b).map(([level, group]) => ({ level, places: group }));
}
