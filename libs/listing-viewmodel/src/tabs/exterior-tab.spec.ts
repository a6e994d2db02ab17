/*
 * Checks the outdoor rows with Dutch labels: garden, shed, parking and garage. The main rule under
 * test is how plot and garden orientation combine, and most cases use a tiny estate to isolate one
 * rule.
 */
import { ContactEventOrigin, type Estate, EstateType, SpaceType } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { estateListing, pairs, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { ExteriorTab } from './exterior-tab';

const tabOf = (estate: Estate, translated = true) =>
  new ExteriorTab(estateListing(estate), TOVI_NL, translated ? translationsOf(estate) : undefined);

describe('ExteriorTab', () => {
  // The plot faces south and the garden southwest, so both orientations get a row.
  it('lists the outdoor rows of a rich property, plot orientation first when it differs from the garden', () => {
    expect(pairs(new ExteriorTab(RICH_ESTATE_LISTING, TOVI_NL, translationsOf(RICH_ESTATE_LISTING.estate as Estate)).fields)).toEqual([
      ['Oriëntatie perceel', 'Zuiden'],
      ['Tuin', 'ja'],
      ['Achtertuin', '600m²'],
      ['Achtertuin oriëntatie', 'Zuidwesten'],
      ['Schuur/berging', '9m²'],
      ['Voorzieningen schuur/berging', 'Elektriciteit'],
      ['Parkeergelegenheid', 'Eigen terrein'],
      ['Aantal parkeerplaatsen', '2'],
      ['Aantal garages', '1'],
    ]);
  });

  // Equal orientations are not repeated, and a garden without its own orientation takes that of
  // the plot. Both cases therefore end in the same two rows.
  it.each([
    ['the same plot and garden orientation', 'S', 'S', [['Tuin', 'ja'], ['Achtertuin oriëntatie', 'Zuiden']]],
    ['a plot orientation without garden orientation', 'S', undefined, [['Tuin', 'ja'], ['Achtertuin oriëntatie', 'Zuiden']]],
  ])('shows %s once, as garden orientation', (_case, plotOrientation, gardenOrientation, expected) => {
    const estate: Estate = { plot: { orientation: plotOrientation }, layout: [{ spaceType: SpaceType.GARDEN, orientation: gardenOrientation }] };
    expect(pairs(tabOf(estate).fields)).toEqual(expected);
  });

  // This is the counterpart of ConstructionTab, which leaves the construction type out for
  // garages.
  it('shows the construction type of a garage as garage type, with its origin', () => {
    expect(tabOf({ type: EstateType.Garage, constructionType: 'OPEN' }).fields).toEqual([
      { name: 'Soort garage', value: 'Open bebouwing', origin: ContactEventOrigin.CONSTRUCTION_TYPE },
    ]);
  });

  // The garden row needs only the space itself, while orientation codes need their translated
  // names.
  it('shows no orientation rows without translations', () => {
    const estate: Estate = { plot: { orientation: 'S' }, layout: [{ spaceType: SpaceType.GARDEN, orientation: 'SW' }] };
    expect(pairs(tabOf(estate, false).fields)).toEqual([['Tuin', 'ja']]);
  });
});
