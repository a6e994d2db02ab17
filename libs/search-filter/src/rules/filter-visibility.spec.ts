/*
 * Checks when a criterion applies to a filter, mainly through one table of named cases that give
 * key, filter, brand and expected answer. The rows cover the brand differences, a missing against
 * a chosen category, and the status rule of `notary`. Separate tests cover the default brand,
 * unknown keys and the order of the rule table.
 */
import { type Brand, EstateStatus, EstateType, type SearchFilter } from '@tovi/common';
import { FILTER_VISIBILITY, type FilterKey, isFilterVisible } from './filter-visibility';

const status = (...values: EstateStatus[]) => ({ in: values });
/**
 * Called without values it gives an empty `in` list, which must count as no category chosen.
 */
const category = (...values: EstateType[]) => ({ in: values });
const forSale = status(EstateStatus.FOR_SALE);
const toRent = status(EstateStatus.TO_RENT);

describe('isFilterVisible', () => {
  // Rows with several categories show two ways of reading them: bedrooms apply to Plot and House
  // together because one match is enough, while the tovi construction type goes by the first, so
  // Room before House gives false. A garage counts there only with GARAGE_BOX among its sub-types,
  // in any position. The `notary` rows depend on the status alone, and an absent status gives
  // false.
  it.each<[string, FilterKey, SearchFilter, Brand, boolean]>([
    ['subtype without a category', 'subtype', { status: forSale }, 'tovi', false],
    ['subtype with an empty category list', 'subtype', { status: forSale, category: category() }, 'kelmo', false],
    ['subtype of a house', 'subtype', { status: forSale, category: category(EstateType.House) }, 'tovi', true],
    ['subtype of a room', 'subtype', { status: forSale, category: category(EstateType.Room) }, 'tovi', false],
    ['tovi energyLabel without a category', 'energyLabel', { status: forSale }, 'tovi', false],
    ['kelmo energyLabel without a category', 'energyLabel', { status: forSale }, 'kelmo', true],
    ['energyLabel of a plot', 'energyLabel', { category: category(EstateType.Plot) }, 'tovi', false],
    ['tovi constructionType of a house', 'constructionType', { category: category(EstateType.House) }, 'tovi', true],
    ['tovi constructionType of an apartment', 'constructionType', { category: category(EstateType.Apartment) }, 'tovi', true],
    ['tovi constructionType looks at the first category only', 'constructionType', { category: category(EstateType.Room, EstateType.House) }, 'tovi', false],
    ['tovi constructionType without a category', 'constructionType', { status: forSale }, 'tovi', false],
    ['tovi constructionType of a garage without GARAGE_BOX', 'constructionType', { category: category(EstateType.Garage), subType: { in: ['PARKING'] } }, 'tovi', false],
    ['tovi constructionType of a garage box', 'constructionType', { category: category(EstateType.Garage), subType: { in: ['PARKING', 'GARAGE_BOX'] } }, 'tovi', true],
    ['kelmo constructionType without a category', 'constructionType', { status: forSale }, 'kelmo', true],
    ['kelmo constructionType of a house', 'constructionType', { category: category(EstateType.House) }, 'kelmo', false],
    ['bedrooms without a category', 'bedrooms', { status: toRent }, 'tovi', true],
    ['bedrooms of a plot', 'bedrooms', { category: category(EstateType.Plot) }, 'tovi', false],
    ['bedrooms of a plot and a house', 'bedrooms', { category: category(EstateType.Plot, EstateType.House) }, 'tovi', true],
    ['notary for sale', 'notary', { status: forSale }, 'tovi', true],
    ['notary for sale whatever the type', 'notary', { status: forSale, category: category(EstateType.Plot) }, 'tovi', true],
    ['notary to rent', 'notary', { status: toRent }, 'tovi', false],
    ['notary without a status', 'notary', {}, 'tovi', false],
    ['garage of a garage', 'garage', { category: category(EstateType.Garage) }, 'tovi', false],
    ['investmentProperty of other', 'investmentProperty', { category: category(EstateType.Other) }, 'tovi', false],
    ['commercialSurface of a room', 'commercialSurface', { category: category(EstateType.Room) }, 'tovi', false],
    ['newConstruction of a garage', 'newConstruction', { category: category(EstateType.Garage) }, 'tovi', true],
  ])('%s gives %s', (_, key, filter, brand, visible) => {
    expect(isFilterVisible(key, filter, brand)).toBe(visible);
  });

  // Under tovi the same call would give false, so the result tells the two brands apart.
  it('uses the sister brand by default', () => {
    expect(isFilterVisible('energyLabel', {})).toBe(true);
  });

  // A filter field without a visibility rule, such as `price`, is no valid key. The rule table
  // inherits `toString`, which must be refused too; a check with `in` would let it through.
  it.each(['price', 'plotSurface', 'placeId', 'text', 'toString'])('raises for the key %j', (key) => {
    expect(() => isFilterVisible(key, {})).toThrow('isFilterVisible: invalid key given');
  });

  it('knows the criteria in their order', () => {
    // `Object.keys` follows the order in which the table declares its string keys, so moving an
    // entry there breaks this test.
    expect(Object.keys(FILTER_VISIBILITY)).toEqual([
      'subtype',
      'bedrooms',
      'newConstruction',
      'floorspaceSurface',
      'bathrooms',
      'gardenOrTerrace',
      'commercialSurface',
      'epc',
      'notary',
      'investmentProperty',
      'furnished',
      'garage',
      'constructionYear',
      'roomsCount',
      'energyLabel',
      'constructionType',
    ]);
  });
});
