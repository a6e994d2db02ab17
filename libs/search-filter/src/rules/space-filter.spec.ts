/*
 * Checks that setting a space replaces its entry at the end of the list, or removes it when no
 * presence is given.
 */
import { SpaceType } from '@tovi/common';
import { SpacePresence } from './filter-choices';
import { setSpaceFilter } from './space-filter';

describe('setSpaceFilter', () => {
  const garden = { spaceType: SpaceType.GARDEN, present: true };
  const balcony = { spaceType: SpaceType.BALCONY, present: false };

  // NOT_PRESENT is stored as an entry with `present` false; it is the missing presence that takes
  // the entry out of the list.
  it.each([
    ['adds a present space', [garden], SpaceType.BALCONY, SpacePresence.NOT_PRESENT, [garden, balcony]],
    ['replaces a space and moves it to the end', [garden, balcony], SpaceType.GARDEN, SpacePresence.NOT_PRESENT, [balcony, { spaceType: SpaceType.GARDEN, present: false }]],
    ['removes a space without presence', [garden, balcony], SpaceType.GARDEN, undefined, [balcony]],
    ['starts from no list', undefined, SpaceType.GARDEN, SpacePresence.PRESENT, [garden]],
  ])('%s', (_, spaces, spaceType, presence, result) => {
    expect(setSpaceFilter(spaces, spaceType, presence)).toEqual(result);
  });
});
