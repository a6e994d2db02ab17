/*
 * Turns raw place records into the entries of the places index. A first pass over all records,
 * whatever their level, collects areas by id and area ids by name; a second pass writes an entry
 * for each area on a wanted level. The first must be finished before the second starts, because
 * namesakes and ancestors may stand anywhere in the input.
 */
import type { RawPlace } from '../geo/geo-records';
import type { PlaceIndexEntry, PlaceNames } from './place-index-entry';

type AreaId = RawPlace['administrativeArea']['id'];

/**
 * The NUL characters keep the three parts apart, so different combinations cannot run together
 * into one key.
 */
function namesakeKey(level: number, language: string, name: string): string {
  return `${level}\u0000${language}\u0000${name}`;
}

/** Index entries of the raw places on the given levels; each area's child list is shared and keeps growing. */
export function mapPlacesToIndex(places: readonly RawPlace[], levels: readonly number[]): PlaceIndexEntry[] {
  const idsByName = new Map<string, Set<AreaId>>();
  const placeByAreaId = new Map<AreaId, RawPlace>();
  for (const place of places) {
    const area = place.administrativeArea;
    if (!area) continue;
    // The first record of an area id wins and is the one found when climbing to ancestors.
    if (!placeByAreaId.has(area.id)) placeByAreaId.set(area.id, place);
    for (const [language, name] of Object.entries(place.translations ?? {})) {
      if (!name) continue;
      const key = namesakeKey(area.level, language, name);
      const ids = idsByName.get(key) ?? new Set<AreaId>();
      ids.add(area.id);
      idsByName.set(key, ids);
    }
  }

  // One shared language is enough. Ids are compared rather than counted, so a second record of the
  // same area is no namesake.
  const hasNamesake = (place: RawPlace): boolean => {
    const area = place.administrativeArea;
    if (!area) return false;
    return Object.entries(place.translations ?? {}).some(([language, name]) => {
      const ids = name ? idsByName.get(namesakeKey(area.level, language, name)) : undefined;
      return !!ids && [...ids].some((id) => id !== area.id);
    });
  };

  // Climbs until an ancestor has a name of its own on its level. Gives undefined when the chain
  // ends, leaves the input or returns to a place already `seen`, which keeps circular parent ids
  // from looping forever.
  const ancestorNames = (place: RawPlace): PlaceNames | undefined => {
    const seen = new Set<RawPlace>();
    let parentId = place.administrativeArea?.parentId;
    while (parentId !== undefined) {
      const parent = placeByAreaId.get(parentId);
      if (!parent || seen.has(parent)) return undefined;
      if (!hasNamesake(parent)) return parent.translations;
      seen.add(parent);
      parentId = parent.administrativeArea?.parentId;
    }
    return undefined;
  };

  const childLists = new Map<string, string[]>();
  // Keys are strings, so a numeric and a textual form of an id reach the same list.
  const childrenOf = (areaId: AreaId): string[] => {
    let children = childLists.get(String(areaId));
    if (!children) {
      children = [];
      childLists.set(String(areaId), children);
    }
    return children;
  };

  const entries: PlaceIndexEntry[] = [];
  for (const place of places) {
    const area = place.administrativeArea;
    if (!area || !levels.includes(area.level)) continue;
    // Runs after the level filter, so a child list names only areas that get an entry. The
    // parent's entry may already be written; it holds this same array and sees the addition.
    if (area.parentId !== undefined) childrenOf(area.parentId).push(String(area.id));
    const aliases = (place.aliases ?? []).map((alias) => alias.name);
    const parent = hasNamesake(place) ? ancestorNames(place) : undefined;
    entries.push({
      placeId: place.id,
      center: [place.center.longitude, place.center.latitude],
      id: String(area.id),
      level: area.level,
      ...(area.postalCode !== undefined && { postalCode: area.postalCode }),
      children: childrenOf(area.id),
      ...(aliases.length > 0 && { aliases }),
      ...place.translations,
      ...(parent && { parent }),
    });
  }
  return entries;
}
