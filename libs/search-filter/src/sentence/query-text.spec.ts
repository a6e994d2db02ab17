/*
 * Compares the sentences queryText writes with exact expected strings. Two tables of test name,
 * filter and sentence, one for Dutch and one for French, go through the small helpers dutch and
 * french, which supply the locale, the labels, the options and a place lookup. Two separate tests
 * cover the labels of the other brand and the order of the clauses. The expected words come from
 * the shared label set and the testing fixtures, so a changed name there shows up here as a
 * failing sentence.
 */
import {
  ConstructionType,
  EstateStatus,
  EstateType,
  NewConstructionFilter,
  PlacesIndexRepository,
  type SearchFilter,
  SoldBy,
  SpaceType,
} from '@tovi/common';
import { DUTCH_OPTIONS, DUTCH_PLACES, FRENCH_OPTIONS } from '@tovi/common/testing';
import { queryText } from './query-text';
import { QUERY_TEXT_LABELS } from './query-text-labels';

/**
 * The tables count on the index holding both ids, and on a French name for the second one only. Id
 * 1 stands for a place the index lacks.
 */
const AMSTERDAM = 3400;
const DEN_HAAG = 3450;
/**
 * Built once and shared by the tests, which only read from it.
 */
const places = new PlacesIndexRepository(DUTCH_PLACES.places);
/**
 * Passed as the findPlace of the context. For an id that is not in the index the sentence must
 * simply leave the place out.
 */
const findPlace = (placeId: number) => places.findByPlaceId(placeId);

/**
 * Gives a row the known opening "Te koop" or "À vendre", so that what follows the comma is the
 * clause under test.
 */
const forSale = { in: [EstateStatus.FOR_SALE] };
const toRent = { in: [EstateStatus.TO_RENT] };
/**
 * Both keys are present even when an end is left out, so an open end reaches queryText as an
 * explicit undefined: range(3) is a minimum of 3, range(undefined, 2) a maximum of 2, and range()
 * a criterion without ends.
 */
const range = (min?: number, max?: number) => ({ range: { min, max } });

/**
 * The brand changes the labels alone. The options stay the same, so words that come from the
 * options, such as the status and the names of construction types, do not differ between brands.
 */
function dutch(filter: SearchFilter, brand: 'tovi' | 'kelmo' = 'tovi'): string {
  return queryText(filter, { locale: 'nl', labels: QUERY_TEXT_LABELS[brand]['nl'], options: DUTCH_OPTIONS, findPlace });
}

/**
 * Labels, options and locale must change together: the locale by itself only selects which name of
 * a place is written.
 */
function french(filter: SearchFilter): string {
  return queryText(filter, { locale: 'fr', labels: QUERY_TEXT_LABELS.tovi['fr'], options: FRENCH_OPTIONS, findPlace });
}

// Most rows combine a status with one criterion, which keeps a failure tied to one clause. Number
// rows come in variants for an open end, equal ends and a span, because each of these takes its
// own branch in the text helpers.
describe('queryText in Dutch', () => {
  // Some expectations are easy to misread. Chosen sub-types follow the options list, so VILLA,
  // PENTHOUSE, BUNGALOW reads "Bungalow, villa, penthouse". An unknown status code leaves an empty
  // word: next to FOR_SALE that gives "Te koop, " with a trailing space, while alone it empties
  // the head, which is then dropped. A bathroom range of 0 to 2 reads the same as a maximum of 2.
  // The BEDROOM space has no label and disappears from the list of spaces. Criteria that have no
  // clause, or a sub-type without a category, add nothing.
  it.each<[string, SearchFilter, string]>([
    [
      'the full example',
      { status: forSale, category: { in: [EstateType.House] }, placeId: { in: [AMSTERDAM] }, price: range(200000, 300000), bedrooms: range(3) },
      'Huis te koop in Amsterdam, € 200.000 - 300.000, 3+ slpk.',
    ],
    ['a status alone', { status: toRent }, 'Te huur'],
    ['a drawn region', { status: toRent, polygon: { in: [{ points: [[52, 4]] }] } }, 'Te huur in je getekende regio'],
    ['several places', { status: forSale, placeId: { in: [AMSTERDAM, DEN_HAAG] } }, 'Te koop in Amsterdam, Den Haag'],
    ['a place the index lacks', { status: forSale, placeId: { in: [1, AMSTERDAM] } }, 'Te koop in Amsterdam'],
    ['only places the index lacks', { status: forSale, placeId: { in: [1] } }, 'Te koop'],
    ['chosen sub-types in the document order', { status: forSale, category: { in: [EstateType.House, EstateType.Apartment] }, subType: { in: ['VILLA', 'PENTHOUSE', 'BUNGALOW'] } }, 'Bungalow, villa, penthouse te koop'],
    ['a category without chosen sub-types', { status: forSale, category: { in: [EstateType.House, EstateType.Apartment] }, subType: { in: ['VILLA'] } }, 'Villa, appartement te koop'],
    ['an empty word for a code the document lacks', { status: { in: [EstateStatus.FOR_SALE, EstateStatus.TAKE_OVER] } }, 'Te koop, '],
    ['an empty head dropped like any empty clause', { status: { in: [EstateStatus.TAKE_OVER] }, category: { in: [EstateType.Other] }, bedrooms: range(2) }, '2+ slpk.'],
    ['a price with only a maximum', { status: forSale, price: range(undefined, 250000) }, 'Te koop, ≤ € 250.000'],
    ['a price with only a minimum', { status: forSale, price: range(1250000) }, 'Te koop, ≥ € 1.250.000'],
    ['a price with equal ends', { status: forSale, price: range(250000, 250000) }, 'Te koop, € 250.000'],
    ['a price with no ends', { status: forSale, price: range() }, 'Te koop'],
    ['one bathroom', { status: forSale, bathrooms: range(1, 1) }, 'Te koop, 1 badkamer'],
    ['two bathrooms', { status: forSale, bathrooms: range(2, 2) }, 'Te koop, 2 badkamers'],
    ['at most two bathrooms', { status: forSale, bathrooms: range(undefined, 2) }, 'Te koop, 0-2 badkamers'],
    ['a zero minimum beside a maximum', { status: forSale, bathrooms: range(0, 2) }, 'Te koop, 0-2 badkamers'],
    ['a bedroom span', { status: forSale, bedrooms: range(2, 4) }, 'Te koop, 2-4 slpk.'],
    ['a living surface span', { status: forSale, floorspaceSurface: range(80, 120) }, 'Te koop, 80-120m² woonopp.'],
    ['a minimum living surface', { status: forSale, floorspaceSurface: range(80) }, 'Te koop, min. 80m² woonopp.'],
    ['a maximum plot', { status: forSale, plotSurface: range(undefined, 1500) }, 'Te koop, max. 1.500m² grondopp.'],
    ['a large plot span', { status: forSale, plotSurface: range(1000, 2500.5) }, 'Te koop, 1.000-2.500,5m² grondopp.'],
    ['a commercial surface', { status: forSale, commercialSurface: range(50, 50) }, 'Te koop, 50m² handelsopp.'],
    ['a construction year from', { status: forSale, constructionYear: range(1990) }, 'Te koop, vanaf 1990'],
    ['a construction year till', { status: forSale, constructionYear: range(undefined, 2000) }, 'Te koop, tot 2000'],
    ['a construction year span', { status: forSale, constructionYear: range(1990, 2000) }, 'Te koop, 1990-2000'],
    ['an EPC maximum', { status: forSale, epcValue: range(undefined, 200) }, 'Te koop, max. 200kWh/m²'],
    ['construction types', { status: forSale, constructionType: { in: [ConstructionType.CORNER, ConstructionType.END] } }, 'Te koop, soort: hoekwoning, eindwoning'],
    ['new construction only', { status: forSale, newConstruction: { eq: NewConstructionFilter.PROJECTS } }, 'Te koop, toon uitsluitend nieuwbouwprojecten'],
    ['new construction hidden', { status: forSale, newConstruction: { eq: NewConstructionFilter.NONE } }, 'Te koop, verberg nieuwbouw panden en -projecten'],
    [
      'outdoor spaces',
      { status: forSale, spaces: [{ spaceType: SpaceType.GARDEN, present: true }, { spaceType: SpaceType.BEDROOM, present: true }, { spaceType: SpaceType.BALCONY, present: false }] },
      'Te koop, tuin: aanwezig, balkon: niet aanwezig',
    ],
    ['a garage and a roof terrace', { status: forSale, spaces: [{ spaceType: SpaceType.GARAGE, present: true }, { spaceType: SpaceType.ROOF_TERRACE, present: false }] }, 'Te koop, garage: aanwezig, dakterras: niet aanwezig'],
    ['an investment property', { status: forSale, investmentProperty: { bool: true } }, 'Te koop, opbrengsteigendom: uitsluitend'],
    ['not furnished', { status: toRent, furnished: { bool: false, unknown: true } }, 'Te huur, bemeubeld: geen'],
    ['broker sales', { status: forSale, soldBy: { in: [SoldBy.BROKER, SoldBy.PRIVATE_SALE] } }, 'Te koop, notariële verkopen: geen'],
    ['all notary sales', { status: forSale, soldBy: { in: [SoldBy.PUBLIC_AUCTION, SoldBy.ANNUITY, SoldBy.NOTARY_PRIVATE_SALE, SoldBy.ONLINE_AUCTION] } }, 'Te koop, notariële verkopen: uitsluitend'],
    ['annuity sales alone', { status: forSale, soldBy: { in: [SoldBy.ANNUITY] } }, 'Te koop, notariële verkopen: geen'],
    ['private notary sales', { status: forSale, soldBy: { in: [SoldBy.NOTARY_PRIVATE_SALE] } }, 'Te koop, notariële verkopen: uit de hand'],
    ['online sales', { status: forSale, soldBy: { in: [SoldBy.ONLINE_AUCTION] } }, 'Te koop, notariële verkopen: online verkoop'],
    ['no sale channel', { status: forSale, soldBy: { in: [] } }, 'Te koop'],
    ['a text query last', { status: forSale, text: { query: 'Rieten Dak' }, furnished: { bool: true } }, 'Te koop, bemeubeld: uitsluitend, "Rieten Dak"'],
    ['criteria without a clause', { status: forSale, roomsCount: range(3), energyLabel: { in: ['A'] }, subType: { in: ['VILLA'] }, preview: { true: false } }, 'Te koop'],
  ])('%s', (_, filter, sentence) => {
    // The comparison is exact, so punctuation, capitals and trailing spaces count. The ignored
    // first parameter is the row's name, which fills %s in the test title.
    expect(dutch(filter)).toBe(sentence);
  });

  // Only the word before the colon differs from the default brand's "soort"; "hoekwoning" comes
  // from the options both brands share here.
  it('writes the construction-type label of the sister brand', () => {
    expect(dutch({ status: forSale, constructionType: { in: [ConstructionType.CORNER] } }, 'kelmo')).toBe('Te koop, bebouwing: hoekwoning');
  });

  // A reader of the sentence should find a criterion in the same place whatever the filter looks
  // like, so the order is checked in a single long sentence.
  it('keeps every clause in its fixed order', () => {
    // The keys stand in the reverse of the clause order. If the sentence followed the key order of
    // the filter, it would open with the quoted text and this test would fail.
    const filter: SearchFilter = {
      text: { query: 'dak' },
      furnished: { bool: true },
      soldBy: { in: [SoldBy.PUBLIC_AUCTION] },
      investmentProperty: { bool: false },
      spaces: [{ spaceType: SpaceType.TERRACE, present: true }],
      bathrooms: range(1),
      epcValue: range(100, 200),
      constructionYear: range(2001),
      commercialSurface: range(10),
      plotSurface: range(100),
      floorspaceSurface: range(90),
      newConstruction: { eq: NewConstructionFilter.ALL },
      constructionType: { in: [ConstructionType.OPEN] },
      bedrooms: range(2),
      price: range(100000, 200000),
      category: { in: [EstateType.House] },
      status: forSale,
    };
    // Also shows that a false investmentProperty still writes a clause ("geen"), that an open
    // minimum of 1 takes the plural "1+ badkamers", and that the EPC span carries its unit but no
    // label.
    expect(dutch(filter)).toBe(
      'Huis te koop, € 100.000 - 200.000, 2+ slpk., soort: open, toon uitsluitend nieuwbouw panden en -projecten, ' +
        'min. 90m² woonopp., min. 100m² grondopp., min. 10m² handelsopp., vanaf 2001, 100-200kWh/m², 1+ badkamers, ' +
        'terras: aanwezig, opbrengsteigendom: geen, notariële verkopen: openbare verkoop, bemeubeld: uitsluitend, "dak"',
    );
  });
});

// Covers what French changes: the names of places, the labels and the option names. Numbers keep
// the decimal comma, as in "85,5m²".
describe('queryText in French', () => {
  // DEN_HAAG has a French name and is written with it, while AMSTERDAM falls back on its Dutch
  // one. The drawn region is named although its list is empty, because the presence of the polygon
  // criterion is enough. In the row with years and surfaces the filter names the year first, yet
  // the surface comes first in the sentence.
  it.each<[string, SearchFilter, string]>([
    ['the French place name', { status: forSale, category: { in: [EstateType.House] }, placeId: { in: [DEN_HAAG] } }, 'Maison à vendre à La Haye'],
    ['the Dutch name of a place without French name', { status: toRent, placeId: { in: [AMSTERDAM] } }, 'À louer à Amsterdam'],
    ['a drawn region', { status: forSale, polygon: { in: [] } }, 'À vendre dans votre région dessinée'],
    ['bedrooms and bathrooms', { status: forSale, bedrooms: range(3), bathrooms: range(1, 1) }, 'À vendre, 3+ càc., 1 salle de bain'],
    ['years and surfaces', { status: forSale, constructionYear: range(undefined, 1950), floorspaceSurface: range(85.5, 85.5) }, 'À vendre, 85,5m² surface habitable, à 1950'],
    ['construction types', { status: forSale, constructionType: { in: [ConstructionType.END] } }, "À vendre, construction: maison de rangée"],
    ['a present garden, capitals lowered', { status: forSale, spaces: [{ spaceType: SpaceType.GARDEN, present: true }] }, 'À vendre, jardin: présent'],
    ['notary sales', { status: forSale, soldBy: { in: [SoldBy.PUBLIC_AUCTION] } }, 'À vendre, vente notariale: vente publique'],
    ['furnished', { status: toRent, furnished: { bool: true } }, 'À louer, meublé: exclusivement'],
    ['a sub-type', { status: forSale, category: { in: [EstateType.House] }, subType: { in: ['VILLA'] } }, 'Villa à vendre'],
  ])('%s', (_, filter, sentence) => {
    // Exact here too, so accents and the lowered capitals of labels are part of what is checked.
    expect(french(filter)).toBe(sentence);
  });
});
