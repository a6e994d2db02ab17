/*
 * Checks how raw place records become index entries. One small table runs once through
 * `mapPlacesToIndex`, and the tests read the shared result, each looking at another rule: level
 * filter, entry shape and parent names.
 */
import { BELGIAN_INDEX_LEVELS } from '../domain';
import type { RawPlace } from '../geo/geo-records';
import { mapPlacesToIndex } from './map-places-to-index';

/**
 * `extra` is spread last and replaces whole properties, so a record that overrides
 * `administrativeArea` has to repeat its id, level and parent.
 */
const raw = (
  id: number,
  areaId: number,
  level: number,
  translations: RawPlace['translations'],
  parentId?: number,
  extra: Partial<RawPlace> = {},
): RawPlace => ({
  id,
  center: { latitude: 51, longitude: 4 },
  translations,
  administrativeArea: { id: areaId, level, ...(parentId && { parentId }) },
  ...extra,
});

describe('mapPlacesToIndex', () => {
  // Area 62 stands after its child 83, and place 7 has no area at all: parents must be found in
  // any order, and records without an area skipped.
  const places: RawPlace[] = [
    raw(1, 61, 6, { nl: 'Antwerpen' }),
    raw(2, 81, 8, { nl: 'Antwerpen', fr: 'Anvers' }, 61, { aliases: [{ name: "'t Stad" }] }),
    raw(3, 91, 9, { nl: 'Berchem' }, 81),
    raw(4, 82, 8, { nl: 'Kapelle' }, 61),
    raw(5, 83, 8, { nl: 'Kapelle' }, 62),
    raw(6, 62, 6, { nl: 'Zeeland' }),
    { id: 7, center: { latitude: 0, longitude: 0 }, translations: { nl: 'Nergens' } } as RawPlace,
    raw(8, 92, 9, { nl: 'Zurenborg' }, 81, { administrativeArea: { id: 92, level: 9, parentId: 81, postalCode: '2600' } }),
  ];
  const entries = mapPlacesToIndex(places, BELGIAN_INDEX_LEVELS);

  it('keeps the places of the given levels in input order', () => {
    expect(entries.map((entry) => entry.id)).toEqual(['81', '91', '82', '83', '92']);
  });

  // The child list is complete although areas 91 and 92 come after 81. `toEqual` ignores undefined
  // properties, hence the separate `in` check for `aliases`.
  it('writes the entry fields', () => {
    expect(entries[0]).toEqual({
      placeId: 2,
      center: [4, 51],
      id: '81',
      level: 8,
      children: ['91', '92'],
      aliases: ["'t Stad"],
      nl: 'Antwerpen',
      fr: 'Anvers',
    });
    expect(entries[4].postalCode).toBe('2600');
    expect('aliases' in entries[1]).toBe(false);
  });

  // Both "Kapelle" areas are on level 8, so each needs a parent name. Area 61 serves although its
  // level is not indexed, and "Antwerpen" on level 8 is no namesake of it, as levels are compared
  // too.
  it('names the nearest ancestor without namesake for places that share a name', () => {
    expect(entries.find((entry) => entry.id === '82')?.parent).toEqual({ nl: 'Antwerpen' });
    expect(entries.find((entry) => entry.id === '83')?.parent).toEqual({ nl: 'Zeeland' });
    expect(entries[0].parent).toBeUndefined();
  });
});
