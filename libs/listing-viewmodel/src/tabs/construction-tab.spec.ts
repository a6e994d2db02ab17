/*
 * Checks which construction rows appear, in what order and with which text, mostly with Dutch
 * labels. A rich listing pins the complete table, and small estates then isolate single rules:
 * zeros, false flags, garages, plots without surface and missing translations. Most cases build
 * their tab through tabOf, which can also leave the option translations out.
 */
import { ContactEventOrigin, type Estate, EstateType, MeasureUnit, SpaceType } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { estateListing, pairs, TOVI_EN, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { ConstructionTab } from './construction-tab';

/**
 * Passing false for translated gives a tab without option tables, to show which rows depend on
 * them.
 */
const tabOf = (estate: Estate, translated = true) =>
  new ConstructionTab(estateListing(estate), TOVI_NL, translated ? translationsOf(estate) : undefined);

describe('ConstructionTab', () => {
  // The order here must match the array in the fields getter. The values also pin the number
  // formats: the year 1930 stays ungrouped, while 1250 becomes "1.250m²".
  it('lists the rows of a rich property in table order, with their contact origins', () => {
    const estate = RICH_ESTATE_LISTING.estate as Estate;
    const fields = new ConstructionTab(RICH_ESTATE_LISTING, TOVI_NL, translationsOf(estate)).fields;
    expect(pairs(fields)).toEqual([
      ['Type woning', 'Villa'],
      ['Soort woning', 'Open bebouwing'],
      ['Bouwjaar', '1930'],
      ['Renovatiejaar', '2015'],
      ['Conditie', 'Goede staat'],
      ['Aantal badkamers', '1'],
      ['Aantal slaapkamers', '3'],
      ['Aantal kamers', '7'],
      ['Aantal woonlagen', '3'],
      ['Aantal toiletten', '2'],
      ['Woonoppervlakte', '210,5m²'],
      ['Inhoud', '750m³'],
      ['Perceeloppervlakte', '1.250m²'],
      ['Handelsopp.', '40m²'],
      ['Perceelbreedte', '25m'],
      ['Perceeldiepte', '50m'],
      ['Aantal gevels', '4'],
      ['Aantal openhaarden', '1'],
      ['Douches', '2'],
      ['Bouwverplichting', 'ja'],
      ['Gevelbreedte', '12,5m'],
      ['Bouwoppervlakte', '150m²'],
      ['Diepte gelijkvloers', '14m'],
      ['Diepte verdieping', '9,5m'],
      ['Rooilijn', '6m'],
      ['Straatas', '11m'],
      ['Zijgrens links', '3m'],
      ['Zijgrens rechts', '4m'],
      ['Dakhelling', '35°'],
      ['Type dak', 'Zadeldak'],
      ['Kroonlijsthoogte', '7m'],
      ['Grondhoogte', '0,5m'],
      ['Renovatieplicht', 'ja'],
      ['Kadastrale gegevens', 'Sectie A'],
    ]);
    // Rows without an origin are filtered out first, so this fails both when a row loses its
    // origin and when another row gains one.
    expect(fields.filter((field) => field.origin).map((field) => field.origin)).toEqual([
      ContactEventOrigin.CONSTRUCTION_TYPE,
      ContactEventOrigin.CONSTRUCTION_YEAR,
      ContactEventOrigin.BEDROOMS,
      ContactEventOrigin.LIVING_SURFACE,
      ContactEventOrigin.GROUND_SURFACE,
    ]);
  });

  // The row depends on the plot, not on its surface. toEqual ignores properties that are
  // undefined, so the name and the origin carry this check.
  it('keeps the plot-surface row without value for a plot without surface, inviting a contact request', () => {
    expect(tabOf({ plot: { orientation: 'S' } }).fields).toEqual([
      { name: 'Perceeloppervlakte', value: undefined, origin: ContactEventOrigin.GROUND_SURFACE },
    ]);
  });

  // Zero counts as not filled in for these numbers. The single storey has no depth for the main
  // floor row and is too short a list for the top floor row.
  it.each([
    ['showersCount 0', { showersCount: 0 }],
    ['floor 0', { floor: 0 }],
    ['constructionYear 0', { constructionYear: 0 }],
    ['roomsCount 0', { roomsCount: 0 }],
    ['investmentProperty false', { investmentProperty: false }],
    ['a single storey', { floors: [{ dimensions: {} }] }],
  ])('gives no row for %s', (_case, estate: Estate) => {
    expect(tabOf(estate).fields).toEqual([]);
  });

  it('shows the construction obligation without the false investment flag', () => {
    expect(pairs(tabOf({ constructionObligation: true, investmentProperty: false }).fields)).toEqual([['Bouwverplichting', 'ja']]);
  });

  // Each layout entry of type BEDROOM counts as one, so three entries give the text "3".
  it('counts three bedrooms of the layout', () => {
    const layout = [SpaceType.BEDROOM, SpaceType.BEDROOM, SpaceType.BEDROOM].map((spaceType) => ({ spaceType }));
    expect(tabOf({ layout }).bedroomsCount?.value).toBe('3');
  });

  // ExteriorTab shows the construction type of a garage as its garage type, so it must not appear
  // here too.
  it('leaves out the construction type of a garage', () => {
    expect(tabOf({ type: EstateType.Garage, constructionType: 'OPEN' }).constructionType).toBeUndefined();
  });

  // The EPC value is present only because the row requires one. The unrecognised code LATER keeps
  // the row but leaves its value undefined.
  it.each([
    ['YES', 'ja'],
    ['NO', 'nee'],
    ['UNKNOWN', 'Onbekend'],
    ['LATER', undefined],
  ])('maps the renovation obligation %s to %s', (code, value) => {
    const estate: Estate = {
      certificate: { epcCertificate: { epcValue: { value: 100, unit: MeasureUnit.KILOWATTHOURS_PER_SQUARE_METER }, renovationObligation: code } },
    };
    expect(tabOf(estate).fields).toEqual([{ name: 'Renovatieplicht', value }]);
  });

  // Sub type, condition and roof type need an option entry and disappear; the renovation year is
  // read straight from the estate and stays.
  it('drops only the translated rows without translations', () => {
    const estate: Estate = { subType: 'VILLA', condition: 'GOOD_CONDITION', roofType: 'GABLE', renovationYear: 2000 };
    expect(pairs(tabOf(estate, false).fields)).toEqual([['Renovatiejaar', '2000']]);
  });

  // A label missing from the dictionary gives an empty name rather than dropping the row. The
  // value still reads "no" without option translations, because it comes from the labels.
  it('names the renovation-obligation row with an empty text in English, where the key is missing', () => {
    const estate: Estate = {
      certificate: { epcCertificate: { epcValue: { value: 1, unit: MeasureUnit.KILOWATTHOURS_PER_SQUARE_METER }, renovationObligation: 'NO' } },
    };
    expect(new ConstructionTab(estateListing(estate), TOVI_EN, undefined).fields).toEqual([{ name: '', value: 'no' }]);
  });
});
