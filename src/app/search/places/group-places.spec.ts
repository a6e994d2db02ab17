/*
 * Checks the grouping by comparing levels and ids only, which keeps order, cut-off and duplicates
 * visible in short literals.
 */
import { PlaceIndexEntry } from '@tovi/common';

import { groupPlaces } from './group-places';

/**
 * Only id and level differ between places; the other fields just satisfy the type.
 */
const place = (placeId: number, level: number): PlaceIndexEntry => ({
  placeId,
  level,
  id: `P-${placeId}`,
  center: [5, 52],
  children: [],
  nl: `Place ${placeId}`,
});

const idsByLevel = (places: PlaceIndexEntry[]) =>
  groupPlaces(places).map((group) => [group.level, group.places.map((entry) => entry.placeId)]);

describe('groupPlaces', () => {
  // Twelve places of level 8 go in; 11 and 12 fall off the end.
  it('keeps the first ten places of a level in list order', () => {
    const municipalities = Array.from({ length: 12 }, (_, index) => place(index + 1, 8));
    expect(idsByLevel(municipalities)).toEqual([[8, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]]);
  });

  // Level 11 is the last one kept: 12, 26 and 27 are all at or above the limit.
  it('drops neighbourhoods and finer levels', () => {
    expect(idsByLevel([place(1, 12), place(2, 11), place(3, 26), place(4, 27)])).toEqual([[11, [2]]]);
  });

  it('orders the groups by rising level whatever the order of the list', () => {
    expect(idsByLevel([place(1, 8), place(2, 10), place(3, 4), place(4, 8), place(5, 6)])).toEqual([
      [4, [3]],
      [6, [5]],
      [8, [1, 4]],
      [10, [2]],
    ]);
  });

  // Grouping does not remove duplicates, so a repeated place also takes up two of the ten slots.
  it('keeps a place listed twice, once per match', () => {
    expect(idsByLevel([place(7, 10), place(7, 10)])).toEqual([[10, [7, 7]]]);
  });

  it('gives no groups for no places', () => {
    expect(groupPlaces([])).toEqual([]);
  });
});
