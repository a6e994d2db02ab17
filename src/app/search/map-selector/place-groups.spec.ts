/*
 * Checks the grouping of found places by level and the lookup of a level's heading key, on made-up
 * places that differ in id, name and level.
 */
import { PlaceIndexEntry } from '@tovi/common';
import { describe, expect, it } from 'vitest';

import { groupPlacesByLevel, levelTitleKey } from './place-groups';

const place = (placeId: number, level: number): PlaceIndexEntry => ({
  placeId,
  level,
  center: [4.9, 52.37],
  id: `NL-${placeId}`,
  children: [],
  nl: `Plaats ${placeId}`,
});

describe('groupPlacesByLevel', () => {
  it('groups by ascending level, keeps list order, at most ten per level, and drops level 12 and finer', () => {
    // Two more than one group holds, so ids 100 to 109 stay and 110 and 111 are dropped.
    const municipalities = Array.from({ length: 12 }, (_, index) => place(100 + index, 8));
    // Level 8 comes before level 4 in the input, so the expected 4, 8, 11 depends on the sort.
    // Levels 12 and 26 are cut, which leaves 11 as the finest level kept.
    const groups = groupPlacesByLevel([place(1, 12), ...municipalities, place(2, 4), place(3, 26), place(4, 11)]);
    expect(groups.map(({ level }) => level)).toEqual([4, 8, 11]);
    expect(groups[1].places.map(({ placeId }) => placeId)).toEqual(municipalities.slice(0, 10).map(({ placeId }) => placeId));
  });

  it('gives no groups for no places', () => {
    expect(groupPlacesByLevel([])).toEqual([]);
  });
});

describe('levelTitleKey', () => {
  it.each([
    [4, 'places-dropdown.group.province'],
    [6, 'places-dropdown.group.region'],
    [8, 'places-dropdown.group.locality'],
    [10, 'places-dropdown.group.hamlet'],
    [11, 'places-dropdown.group.quarter'],
    [12, 'places-dropdown.group.neighborhood'],
    [9, undefined],
  ])('level %s has the heading %s', (level, key) => {
    expect(levelTitleKey(level)).toBe(key);
  });
});
