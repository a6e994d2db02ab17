// The sentence code reaches the libraries through their barrels, which also hold Angular services.
import '@angular/compiler';
import {
  ConstructionType,
  EstateStatus,
  EstateType,
  NewConstructionFilter,
  SoldBy,
  SpaceType,
  type SearchFilter,
} from '../libs/common/src/domain';
import { PlacesIndexRepository } from '../libs/common/src/places/places-index-repository';
import { DUTCH_OPTIONS, DUTCH_PLACES } from '../libs/common/src/testing';
import { queryText } from '../libs/search-filter/src/sentence/query-text';
import { QUERY_TEXT_LABELS } from '../libs/search-filter/src/sentence/query-text-labels';
import { ms, timeCases } from './percentile';

/**
 * An omitted bound stays undefined and leaves that side open: `range(3)` is 3 or more,
 * `range(undefined, 50)` is at most 50.
 */
const range = (min?: number, max?: number) => ({ range: { min, max } });

/** A filter with every criterion that has a clause. */
const FULL_FILTER: SearchFilter = {
  status: { in: [EstateStatus.FOR_SALE] },
  category: { in: [EstateType.House, EstateType.Apartment] },
  subType: { in: ['VILLA', 'PENTHOUSE'] },
  placeId: { in: [3400, 3450, 3390] },
  price: range(200000, 300000),
  bedrooms: range(3),
  constructionType: { in: [ConstructionType.CORNER, ConstructionType.END] },
  newConstruction: { eq: NewConstructionFilter.PROPERTY },
  floorspaceSurface: range(80, 120),
  plotSurface: range(200),
  commercialSurface: range(undefined, 50),
  constructionYear: range(1990, 2010),
  epcValue: range(undefined, 200),
  bathrooms: range(1, 1),
  spaces: [
    { spaceType: SpaceType.GARDEN, present: true },
    { spaceType: SpaceType.BALCONY, present: false },
    { spaceType: SpaceType.GARAGE, present: true },
  ],
  investmentProperty: { bool: false },
  soldBy: { in: [SoldBy.BROKER, SoldBy.PRIVATE_SALE] },
  furnished: { bool: true },
  text: { query: 'rieten dak' },
};

/**
 * Times turning the full filter into its Dutch sentence. The places index and the context are made
 * once, before the clock starts, so the figures hold only the `queryText` calls, including the
 * place lookups they make.
 */
export async function searchSentence(): Promise<void> {
  const places = new PlacesIndexRepository(DUTCH_PLACES.places);
  const context = {
    locale: 'nl',
    labels: QUERY_TEXT_LABELS.tovi['nl'],
    options: DUTCH_OPTIONS,
    // Looks up the ids of the filter's `placeId` criterion. The arrow keeps the call bound to
    // `places`, which passing the bare method would lose.
    findPlace: (placeId: number) => places.findByPlaceId(placeId),
  };
  // One case times 2000 rounds gives 2000 samples: p50 is the sorted sample at index 1000, p95 the
  // one at index 1900. The first, slower runs are not left out, but up to 99 outliers fit above
  // p95.
  const { p50, p95 } = timeCases([FULL_FILTER], 2000, (filter) => queryText(filter, context));
  console.log(`search sentence, full filter: p50 ${ms(p50)}, p95 ${ms(p95)} (target well under 1 ms)`);
}
