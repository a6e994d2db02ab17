import { AdministrativeLevel, EstateStatus, EstateType, Listing, Location, SearchFilter } from '@tovi/common';

import { AdPlace, AdPlacesIndex } from './ad-places-index';
import { AdTargeting } from './ad-targeting';

interface FixturePlace extends AdPlace {
  id: string;
  children: string[];
}

// Utrecht (province) > Utrecht (region) > Utrecht (municipality) > Lombok (quarter); Noord-Holland > Amsterdam.
const places: FixturePlace[] = [
  { id: 'NL-PV-26', placeId: 26, level: AdministrativeLevel.PROVINCE, nl: 'Utrecht', children: ['NL-RG-1'] },
  { id: 'NL-RG-1', placeId: 1001, level: AdministrativeLevel.REGION, nl: 'Regio Utrecht', children: ['NL-GM-0344'] },
  { id: 'NL-GM-0344', placeId: 344, level: AdministrativeLevel.LOCALITY, nl: 'Utrecht', children: ['NL-WK-1'] },
  { id: 'NL-WK-1', placeId: 90001, level: AdministrativeLevel.QUARTER, nl: 'Lombok', children: [] },
  { id: 'NL-PV-27', placeId: 27, level: AdministrativeLevel.PROVINCE, nl: 'Noord-Holland', children: ['NL-GM-0363'] },
  { id: 'NL-GM-0363', placeId: 363, level: AdministrativeLevel.LOCALITY, nl: 'Amsterdam', children: [] },
];

const placesIndex: AdPlacesIndex = {
  findByPlaceId: (placeId) => places.find((place) => place.placeId === placeId),
  findParentLevel(place, level) {
    let current = place as FixturePlace | undefined;
    while (current && current.level !== level) {
      const id = current.id;
      current = places.find((candidate) => candidate.children.includes(id));
    }
    return current;
  },
  findListingAdministrativeArea(listing, level) {
    const location = listing?.estate?.location ?? listing?.project?.location;
    const area = location?.administrativeAreas?.find((candidate) => candidate.level === level);
    return places.find((place) => place.id === String(area?.code));
  },
};

const inUtrecht = {
  administrativeAreas: [
    { level: AdministrativeLevel.PROVINCE, code: 'NL-PV-26' },
    { level: AdministrativeLevel.LOCALITY, code: 'NL-GM-0344' },
  ],
} as unknown as Location;
const inAmsterdam = {
  administrativeAreas: [
    { level: AdministrativeLevel.PROVINCE, code: 'NL-PV-27' },
    { level: AdministrativeLevel.LOCALITY, code: 'NL-GM-0363' },
  ],
} as unknown as Location;

function estate(fields: Record<string, unknown>, location = inUtrecht): Listing {
  return { id: 'e1', estate: { location, ...fields } } as Listing;
}

describe('AdTargeting.forListing', () => {
  it('targets a house for sale with its city, province, bucket and type, keys in order', () => {
    const listing = estate({ type: EstateType.House, status: EstateStatus.FOR_SALE, price: { value: 940000 } });
    const targeting = AdTargeting.forListing(listing, placesIndex, true);

    expect(targeting).toEqual({
      lang: 'NL',
      tovi_city: ['344'],
      Provincie: ['Utrecht'],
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
    expect(targeting.tovi_city).toEqual(['363']);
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
      placeId: { in: [90001] },
      price: { range: { min: 200000, max: 300000 } },
    };
    const targeting = AdTargeting.forSearch(filter, placesIndex, [], true);

    expect(targeting).toEqual({
      lang: 'NL',
      Provincie: ['Utrecht'],
      tovi_city: ['344'],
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
    const targeting = AdTargeting.forSearch({ placeId: { in: [26] } }, placesIndex, [estate({}, inAmsterdam)]);
    expect(targeting).toMatchObject({ Provincie: ['Utrecht'], tovi_city: [] });
  });

  it('gives an unknown place empty lists, without looking at the results', () => {
    const targeting = AdTargeting.forSearch({ placeId: { in: [5] } }, placesIndex, [estate({})]);
    expect(targeting).toMatchObject({ Provincie: [], tovi_city: [] });
  });

  it('collects the places of the results, without repeats, for a drawn region', () => {
    const filter: SearchFilter = { polygon: { in: [{ points: [[52, 5]] }] } };
    const results = [estate({}, inAmsterdam), estate({}), estate({}, inAmsterdam), estate({}, {})];

    expect(AdTargeting.forSearch(filter, placesIndex, results)).toMatchObject({
      Provincie: ['Noord-Holland', 'Utrecht'],
      tovi_city: ['363', '344'],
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
