/*
 * Checks which feature rows appear for each estate type and for a project, in what order and with
 * what content. The cases separate two kinds of row: some stay in the list with an undefined
 * value, others vanish when their data is missing. Expected names are the Dutch labels.
 */
import { type Estate, EstateType, MeasureUnit, SpaceType } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { estateListing, pairs, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { MainFeatures } from './main-features';

/**
 * Has no construction year, freeOn or readyToMoveIn, so those rows are missing from the expected
 * lists below even for types that allow them.
 */
const SMALL_ESTATE: Estate = {
  subType: 'VILLA',
  layout: [{ spaceType: SpaceType.BEDROOM }],
  roomsCount: 4,
  floorspaceSurface: { value: 90, unit: MeasureUnit.SQUARE_METER },
  plot: { plotSurface: { value: 300, unit: MeasureUnit.SQUARE_METER } },
  energyLabel: 'B',
  location: { postalCode: '2000' },
};

const featuresOf = (type: EstateType) => {
  const estate = { ...SMALL_ESTATE, type };
  return new MainFeatures(estateListing(estate), TOVI_NL, translationsOf(estate));
};

describe('MainFeatures', () => {
  // The estate is the same in each case and only the type differs. An apartment therefore loses
  // its plot row although a plot surface of 300 is present.
  it.each([
    [EstateType.House, ['Type woning', 'Aantal slaapkamers', 'Aantal kamers', 'Woonoppervlakte', 'Perceeloppervlakte', 'Energie label']],
    [EstateType.Apartment, ['Type woning', 'Aantal slaapkamers', 'Aantal kamers', 'Woonoppervlakte', 'Energie label']],
    [EstateType.Plot, ['Type woning', 'Perceeloppervlakte']],
    [EstateType.Garage, ['Type woning', 'Perceeloppervlakte']],
    [EstateType.Other, ['Type woning', 'Aantal slaapkamers', 'Aantal kamers', 'Woonoppervlakte', 'Perceeloppervlakte', 'Energie label']],
    [EstateType.Commercial, []],
    [EstateType.Room, []],
  ])('lists the rows of a %s', (type, names) => {
    expect(featuresOf(type).fields.map((field) => field.name)).toEqual(names);
  });

  // The date appears as stored, whereas the surfaces are formatted: 210.5 is written as "210,5m²".
  it('adds the rows that exist only with data, and links the energy-label image', () => {
    const features = new MainFeatures(RICH_ESTATE_LISTING, TOVI_NL, translationsOf(RICH_ESTATE_LISTING.estate as Estate));
    expect(features.fields).toEqual([
      { name: 'Type woning', value: 'Villa' },
      { name: 'Aantal slaapkamers', value: '3' },
      { name: 'Aantal kamers', value: '7' },
      { name: 'Woonoppervlakte', value: '210,5m²' },
      { name: 'Perceeloppervlakte', value: '1.250m²' },
      { name: 'Bouwjaar', value: '1930' },
      { name: 'Energie label', value: 'B', link: '/assets/energy/epc_b.svg' },
      { name: 'Aanvaarding', value: 'Bij akte', description: '2027-03-01' },
      { name: 'Instapklaar', value: 'ja', description: 'Zo te betrekken' },
    ]);
  });

  it('keeps empty rows of a house, and gives a project its unit figures', () => {
    // With neither data nor translations the six basic rows of a house remain; the construction
    // year, freeOn and readyToMoveIn rows are gone.
    const empty = new MainFeatures(estateListing({ type: EstateType.House }), TOVI_NL, undefined);
    expect(pairs(empty.fields)).toEqual([
      ['Type woning', undefined],
      ['Aantal slaapkamers', undefined],
      ['Aantal kamers', undefined],
      ['Woonoppervlakte', undefined],
      ['Perceeloppervlakte', undefined],
      ['Energie label', undefined],
    ]);
    // A project uses its own short list, without a subtype or energy label row. The 80m² is the
    // lower end of the 80 to 120 range that the project summary gives for this same listing.
    expect(pairs(new MainFeatures(PROJECT_WITH_UNITS_LISTING, TOVI_NL, undefined).fields)).toEqual([
      ['Aantal slaapkamers', '2'],
      ['Woonoppervlakte', '80m²'],
      ['Perceeloppervlakte', '150m²'],
    ]);
  });
});
