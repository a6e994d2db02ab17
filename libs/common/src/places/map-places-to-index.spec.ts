import { BELGIAN_INDEX_LEVELS } from '../domain';
import { mapPlacesToIndex, type RawPlace } from './map-places-to-index';

const raw = (
  id: number,
  areaId: string,
  level: number,
  translations: RawPlace['translations'],
  parentId?: string,
  extra: Partial<RawPlace> = {},
): RawPlace => ({
  id,
  center: { latitude: 51, longitude: 4 },
  translations,
  administrativeArea: { id: areaId, level, ...(parentId && { parentId }) },
  ...extra,
});

describe('mapPlacesToIndex', () => {
  const places: RawPlace[] = [
    raw(1, 'R-1', 6, { nl: 'Antwerpen' }),
    raw(2, 'L-1', 8, { nl: 'Antwerpen', fr: 'Anvers' }, 'R-1', { aliases: [{ name: "'t Stad" }] }),
    raw(3, 'S-1', 9, { nl: 'Berchem' }, 'L-1'),
    raw(4, 'L-2', 8, { nl: 'Kapelle' }, 'R-1'),
    raw(5, 'L-3', 8, { nl: 'Kapelle' }, 'R-2'),
    raw(6, 'R-2', 6, { nl: 'Zeeland' }),
    { id: 7, center: { latitude: 0, longitude: 0 }, translations: { nl: 'Nergens' } },
    raw(8, 'S-2', 9, { nl: 'Zurenborg' }, 'L-1', { administrativeArea: { id: 'S-2', level: 9, parentId: 'L-1', postalCode: '2600' } }),
  ];
  const entries = mapPlacesToIndex(places, BELGIAN_INDEX_LEVELS);

  it('keeps the places of the given levels in input order', () => {
    expect(entries.map((entry) => entry.id)).toEqual(['L-1', 'S-1', 'L-2', 'L-3', 'S-2']);
  });

  it('writes the entry fields', () => {
    expect(entries[0]).toEqual({
      placeId: 2,
      center: [4, 51],
      id: 'L-1',
      level: 8,
      children: ['S-1', 'S-2'],
      aliases: ["'t Stad"],
      nl: 'Antwerpen',
      fr: 'Anvers',
    });
    expect(entries[4].postalCode).toBe('2600');
    expect('aliases' in entries[1]).toBe(false);
  });

  it('names the nearest ancestor without namesake for places that share a name', () => {
    expect(entries.find((entry) => entry.id === 'L-2')?.parent).toEqual({ nl: 'Antwerpen' });
    expect(entries.find((entry) => entry.id === 'L-3')?.parent).toEqual({ nl: 'Zeeland' });
    expect(entries[0].parent).toBeUndefined();
  });
});
