import { AdministrativeLevel, PlaceIndexEntry } from '@tovi/common';

export interface PlaceGroup {
  level: number;
  places: PlaceIndexEntry[];
}

const PLACES_PER_LEVEL = 10;

/** Found places by level, coarsest first; at most ten per level and no neighbourhoods or finer. */
export function groupPlacesByLevel(places: readonly PlaceIndexEntry[]): PlaceGroup[] {
  const byLevel = new Map<number, PlaceIndexEntry[]>();
  for (const place of places) {
    if (place.level >= AdministrativeLevel.NEIGHBORHOOD) {
      continue;
    }
    const group = byLevel.get(place.level) ?? [];
    if (group.length < PLACES_PER_LEVEL) {
      byLevel.set(place.level, [...group, place]);
    }
  }
  return [...byLevel.entries()].sort(([first], [second]) => first - second).map(([level, entries]) => ({ level, places: entries }));
}

const LEVEL_TITLES: Record<number, string> = {
  [AdministrativeLevel.PROVINCE]: 'places-dropdown.group.province',
  [AdministrativeLevel.REGION]: 'places-dropdown.group.region',
  [AdministrativeLevel.LOCALITY]: 'places-dropdown.group.locality',
  [AdministrativeLevel.HAMLET]: 'places-dropdown.group.hamlet',
  [AdministrativeLevel.QUARTER]: 'places-dropdown.group.quarter',
  [AdministrativeLevel.NEIGHBORHOOD]: 'places-dropdown.group.neighborhood',
};

/** The translation key of a level's heading; none for other levels. */
export const levelTitleKey = (level: number): string | undefined => LEVEL_TITLES[level];
