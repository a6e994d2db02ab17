import {
  AdministrativeLevel,
  EstateStatus,
  EstateType,
  Listing,
  Location,
  NETHERLANDS_LEVELS,
  PlacesIndexRepository,
  SearchFilter,
} from '@tovi/common';
import { DUTCH_PLACES } from '@tovi/common/testing';

import { AdTargeting } from './ad-targeting';

const placesIndex = new PlacesIndexRepository(DUTCH_PLACES.places, NETHERLANDS_LEVELS);

// Amsterdam: province Noord-Holland (3332), municipality Amsterdam (3400), place Amsterdam (5004).
const inAmsterdam: Location = {
  administrativeAreas: [
    { level: AdministrativeLevel.PROVINCE, code: 'NL-PROVINCIE-L' },
    { level: AdministrativeLevel.LOCALITY, code: 'NL-GM-0363' },
  ],
};
// Haren: province Groningen (3329), municipality Groningen (3390), place Haren (5002).
const inHaren: Location = {
  administrativeAreas: [
    { level: AdministrativeLevel.PROVINCE, code: 'NL-PROVINCIE-A' },
    { level: AdministrativeLevel.LOCALITY, code: 'NL-GM-0014' },
    { level: AdministrativeLevel.HAMLET, code: 'NL-PL-2002' },
  ],
};

function estate(fields: Record<string, unknown>, location = inHaren): Listing {
  return { id: 'e1', estate: { location, ...fields } } as Listing;
}

describe('AdTargeting.forListing', () => {
  it('targets a house for sale with its city, province, bucket and type, keys in order', () => {
    const listing = estate({ type: EstateType.House, status: EstateStatus.FOR_SALE, price: { value: 940000 } });
    const targeting = AdTargeting.forListing(listing, placesIndex, true);

    expect(targeting).toEqual({
      lang: 'NL',
      tovi_city: ['3390'],
      Provincie: ['Groningen'],
      tovi_price: ['925000-950000'],
      tovi_status: 'for_sale',
      tovi_type: ['house'],
      platform: 'app',
    });
    expect(Object.keys(targeting)).toEqual([
      'lang',
      'tovi_city',
      'Provincie',
      'tovi_price',
      'tovi_status',
      'tovi_type',
      'platform',
    ]);
  });

  it('says "for_sale" for a rental too, with the rent buckets, and leaves platform out outside the app', () => {
    const listing = estate({ type: EstateType.Room, status: EstateStatus.TO_RENT, price: { value: 1250 } });
    const targeting = AdTargeting.forListing(listing, placesIndex);

    expect(targeting.tovi_status).toBe('for_sale');
    expect(targeting.tovi_price).toEqual(['1200-1300']);
    expect(targeting.tovi_type).toEqual(['dorm']);
    expect('platform' in targeting).toBe(false);
  });

  it.each([EstateStatus.SOLD, EstateStatus.RENTED, EstateStatus.TAKE_OVER, EstateStatus.TAKEN_OVER])(
    'builds the targeting of a listing %s without price buckets',
    (status) => {
      const listing = estate({ type: EstateType.Plot, status, price: { value: 250000 } });
      expect(AdTargeting.forListing(listing, placesIndex)).toMatchObject({ tovi_price: [], tovi_type: ['land'] });
    },
  );

  it('leaves city and province empty when the listing has no areas', () => {
    const listing = estate({ type: EstateType.Garage }, {});
    expect(AdTargeting.forListing(listing, placesIndex)).toMatchObject({ tovi_city: [], Provincie: [], tovi_price: [] });
  });

  it('targets a project by its units: sale buckets then rent buckets, type words without repeats', () => {
    const project: Listing = {
      id: 'p1',
      project: {
        location: inAmsterdam,
        estateSummaries: [
          { type: EstateType.Apartment, status: EstateStatus.FOR_SALE, price: { value: 300000 } },
          { type: EstateType.House, status: EstateStatus.FOR_SALE, price: { value: 450000 } },
          { type: EstateType.Apartment, status: EstateStatus.FOR_SALE, price: { value: 300000 } },
          { type: EstateType.Apartment, status: EstateStatus.TO_RENT, price: { value: 1250 } },
          { type: EstateType.Garage, status: EstateStatus.FOR_SALE },
        ],
      },
    };
    const targeting = AdTargeting.forListing(project, placesIndex);

    expect(targeting.tovi_price).toEqual([
      '275000-300000',
      '300000-325000',
      '325000-350000',
      '350000-375000',
      '375000-400000',
      '400000-425000',
      '425000-450000',
      '450000-475000',
      '1200-1300',
    ]);
    expect(targeting.tovi_type).toEqual(['apartment', 'house', 'garage']);
    expect(targeting.tovi_city).toEqual(['3400']);
  });

  it('gives a project without unit prices no buckets', () => {
    const project: Listing = { id: 'p2', project: { estateSummaries: [{ type: EstateType.House }] } };
    expect(AdTargeting.forListing(project, placesIndex).tovi_price).toEqual([]);
  });
});

describe('AdTargeting.forSearch', () => {
  it('takes province and city from the chosen place, keys in search order', () => {
    const filter: SearchFilter = {
      status: { in: [EstateStatus.FOR_SALE] },
      category: { in: [EstateType.House] },
      placeId: { in: [5002] },
      price: { range: { min: 200000, max: 300000 } },
    };
    const targeting = AdTargeting.forSearch(filter, placesIndex, [], true);

    expect(targeting).toEqual({
      lang: 'NL',
      Provincie: ['Groningen'],
      tovi_city: ['3390'],
      tovi_price: [
        '175000-200000',
        '200000-225000',
        '225000-250000',
        '250000-275000',
        '275000-300000',
        '300000-325000',
      ],
      tovi_status: 'for_sale',
      tovi_type: ['house'],
      platform: 'app',
    });
    expect(Object.keys(targeting).slice(0, 3)).toEqual(['lang', 'Provincie', 'tovi_city']);
  });

  it('gives a search on a province that province and no city', () => {
    const targeting = AdTargeting.forSearch({ placeId: { in: [3329] } }, placesIndex, [estate({}, inAmsterdam)]);
    expect(targeting).toMatchObject({ Provincie: ['Groningen'], tovi_city: [] });
  });

  it('gives an unknown place empty lists, without looking at the results', () => {
    const targeting = AdTargeting.forSearch({ placeId: { in: [5] } }, placesIndex, [estate({})]);
    expect(targeting).toMatchObject({ Provincie: [], tovi_city: [] });
  });

  it('collects the places of the results, without repeats, for a drawn region', () => {
    const filter: SearchFilter = { polygon: { in: [{ points: [[52, 5]] }] } };
    const results = [estate({}, inAmsterdam), estate({}), estate({}, inAmsterdam), estate({}, {})];

    expect(AdTargeting.forSearch(filter, placesIndex, results)).toMatchObject({
      Provincie: ['Noord-Holland', 'Groningen'],
      tovi_city: ['3400', '3390'],
    });
  });

  it('keeps the places of earlier pages when the list grows, and forgets them for another list', () => {
    const filter: SearchFilter = { polygon: { in: [{ points: [[52, 5]] }] } };
    const firstPage = [estate({}), estate({}, {})];
    expect(AdTargeting.forSearch(filter, placesIndex, firstPage)).toMatchObject({ Provincie: ['Groningen'], tovi_city: ['3390'] });
    const grown = [...firstPage, estate({}, inAmsterdam), estate({})];
    expect(AdTargeting.forSearch(filter, placesIndex, grown)).toMatchObject({
      Provincie: ['Groningen', 'Noord-Holland'],
      tovi_city: ['3390', '3400'],
    });
    const another = [estate({}, inAmsterdam)];
    expect(AdTargeting.forSearch(filter, placesIndex, another)).toMatchObject({ Provincie: ['Noord-Holland'], tovi_city: ['3400'] });
    expect(AdTargeting.forSearch(filter, placesIndex, firstPage)).toMatchObject({ Provincie: ['Groningen'], tovi_city: ['3390'] });
  });

  it('looks up the places of the same results again in another places index', () => {
    const filter: SearchFilter = { polygon: { in: [{ points: [[52, 5]] }] } };
    const results = [estate({}, inAmsterdam)];
    expect(AdTargeting.forSearch(filter, placesIndex, results)).toMatchObject({ Provincie: ['Noord-Holland'] });

    const withoutAmsterdam = new PlacesIndexRepository(
      DUTCH_PLACES.places.filter((place) => place.id !== 'NL-GM-0363'),
      NETHERLANDS_LEVELS,
    );
    expect(AdTargeting.forSearch(filter, withoutAmsterdam, results)).toMatchObject({
      Provincie: ['Noord-Holland'],
      tovi_city: [],
    });
  });

  it('uses the rent settings when the statuses include TO_RENT, and "for_rent" for a rental first', () => {
    const filter: SearchFilter = {
      status: { in: [EstateStatus.TO_RENT, EstateStatus.FOR_SALE] },
      price: { range: { min: 1000, max: 1200 } },
    };
    expect(AdTargeting.forSearch(filter, placesIndex, [])).toMatchObject({
      tovi_price: ['900-1000', '1000-1100', '1100-1200', '1200-1300'],
      tovi_status: 'for_rent',
    });
  });

  it('gives a search without price no buckets, without status "for_sale", without categories no types', () => {
    expect(AdTargeting.forSearch({}, placesIndex, [])).toEqual({
      lang: 'NL',
      Provincie: [],
      tovi_city: [],
      tovi_price: [],
      tovi_status: 'for_sale',
      tovi_type: [],
    });
  });

  it('counts a price with only a minimum up to the ceiling', () => {
    const filter: SearchFilter = { price: { range: { min: 300000 } } };
    expect(AdTargeting.forSearch(filter, placesIndex, []).tovi_price).toHaveLength(30);
  });
});
