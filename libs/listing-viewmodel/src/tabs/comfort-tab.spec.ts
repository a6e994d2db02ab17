/*
 * Checks the comfort rows of an estate: their order, their yes or no values, and when a row is
 * left out. Rows fall into groups that treat missing or negative data differently, and the small
 * cases each isolate one of them. Most cases compare only names and values.
 */
import type { Estate } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { pairs, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { ComfortTab } from './comfort-tab';

/**
 * Passing false as the second argument leaves the translations out while keeping the labels.
 */
const tabOf = (estate: Estate, translated = true) => new ComfortTab(estate, TOVI_NL, translated ? translationsOf(estate) : undefined);

describe('ComfortTab', () => {
  it('lists the comfort rows of a rich property; false flags give no row', () => {
    expect(pairs(tabOf(RICH_ESTATE_LISTING.estate as Estate).fields)).toEqual([
      ['Type keuken', 'Ingerichte keuken'],
      ['Vloerverwarming', 'ja'],
      ['Centrale verwarming', 'ja'],
      ['Luiken', 'ja'],
      ['Zonwering', 'ja'],
      ['Type beglazing', 'Dubbel glas'],
      ['Parlofoon', 'ja'],
      ['Videofoon', 'ja'],
      ['Alarm', 'ja'],
      ['Elektriciteit', 'ja'],
      ['Riool', 'ja'],
      ['Kabel', 'ja'],
      ['Telefoon', 'ja'],
      ['Internet', 'ja'],
      ['Glasvezel', 'ja'],
      ['Water', 'nee'],
      ['Gas', 'ja'],
      ['Badkamervoorzieningen', 'Ligbad, Douche'],
      ['Zwembad', 'ja'],
      ['Gepantserde deur', 'ja'],
      ['Toegang voor mindervaliden', 'ja'],
      ['Waterverzachter', 'ja'],
      ['Waterput', 'ja, 750l'],
      ['Huisdieren toegestaan', 'ja'],
    ]);
  });

  // Two kinds of negative stand side by side: unavailable electricity gives "nee", whereas a false
  // alarm flag gives no row. An empty heating list still answers floor heating with "nee" and adds
  // no central heating row.
  it.each([
    ['electricity not available', { electricity: { available: false } }, [['Elektriciteit', 'nee']]],
    ['cable in any form', { cable: 'yes' }, [['Kabel', 'ja']]],
    ['an empty heating list', { heatingDistributionTypes: [] }, [['Vloerverwarming', 'nee']]],
    ['a false flag', { alarm: { bool: false } }, []],
  ])('%s', (_case, estate: Estate, expected) => {
    expect(pairs(tabOf(estate).fields)).toEqual(expected);
  });

  // The comment exists only in French while the labels are Dutch, so this also pins the fallback
  // to another language.
  it('gives a flag its comment as description', () => {
    expect(tabOf({ lift: { bool: true, information: { fr: 'Ascenseur neuf' } } }).fields).toEqual([
      { name: 'Lift', value: 'ja', description: 'Ascenseur neuf' },
    ]);
  });

  // Only the lift survives, because its "ja" comes from the labels; the other four rows need
  // translations even though the estate holds their codes.
  it('shows no kitchen, glazing, amenity or floor-heating row without translations', () => {
    const estate: Estate = {
      kitchenType: 'INSTALLED',
      heatingDistributionTypes: ['FLOOR'],
      glazing: { types: ['DOUBLE'] },
      bathroomAmenities: ['BATH'],
      lift: { bool: true },
    };
    expect(pairs(tabOf(estate, false).fields)).toEqual([['Lift', 'ja']]);
  });
});
