/*
 * Builds a small set of listings for search tests in the form the search index takes: the listing,
 * its index row, its place ids and its spaces. The places table is loaded once, on import, and
 * areas are looked up in it by code. Each listing carries the ids of its own area and of the areas
 * above it, so a listing filed under a neighbourhood can also be found by its municipality.
 */
import { loadPlaces } from '../places/places-table';
import { IndexedListing, ListingIndexRow } from '../services/search/generator/listing-record';

const places = loadPlaces();

/** Place ids of an area and of every area above it. */
export function placeChain(code: string): number[] {
  return places.lineage(places.byId.get(code)!).map((place) => place.placeId);
}

/**
 * A code that the table lacks throws here, so a mistyped code in a test shows at once.
 */
export function placeIdOf(code: string): number {
  return places.byId.get(code)!.placeId;
}

const DAY = 24 * 3600 * 1000;
/**
 * A fixed moment instead of the clock, so publication dates are the same in every run. Date.UTC
 * counts months from zero, which makes 11 December.
 */
const NOW = Date.UTC(2026, 11, 26);

/**
 * Fills in a complete row, then lays the given columns over it; the spread must stay last for them
 * to win. Columns not given are mostly null. A06 relies on the defaults for its date and ranking,
 * which makes it the newest listing and puts its 0.5 between A04's 0.7 and A03's 0.4.
 */
function fixture(code: string, row: Partial<ListingIndexRow>, placeCode: string, spaces: string[] = []): IndexedListing {
  // Takes the digits after the letter: 'A01' gives 1 and so id 1001. Two codes with the same
  // number would share an id.
  const id = Number(code.slice(1)) + 1000;
  const index: ListingIndexRow = {
    id, code, kind: 'estate', status: 'FOR_SALE', category: 'HOUSE', subType: null, constructionType: null, energyLabel: null,
    soldBy: null, price: null, roomsCount: null, bedrooms: null, bathrooms: null, floorspaceSurface: null, plotSurface: null,
    commercialSurface: null, constructionYear: null, epcValue: null, newConstruction: 0, investmentProperty: null, furnished: null,
    preview: 0, latitude: null, longitude: null, publishedAt: NOW, rankingScore: 0.5, searchText: '', ...row,
  };
  // The id is a string in the listing but a number in the index row.
  return { listing: { id: String(id), extra: { code } }, index, placeIds: placeChain(placeCode), spaces };
}

/**
 * A small set of listings whose every searched column is set by hand, so that each filter case can name the
 * listings it must find. Codes name them in the cases: A01..A08.
 */
export const FIXTURE_LISTINGS: IndexedListing[] = [
  fixture('A01', {
    price: 300000, bedrooms: 3, roomsCount: 5, floorspaceSurface: 120, plotSurface: 200, energyLabel: 'B', constructionType: 'OPEN',
    subType: 'VILLA', soldBy: 'BROKER', constructionYear: 1930, investmentProperty: 0, latitude: 52.373, longitude: 4.899,
    publishedAt: NOW - DAY, rankingScore: 0.9, searchText: 'a01 kerkstraat amsterdam burgwallen',
  }, 'NL-BU-03630000', ['GARDEN', 'BEDROOM']),
  fixture('A02', {
    status: 'TO_RENT', category: 'APARTMENT', price: 1500, bedrooms: 2, floorspaceSurface: 70, furnished: 1,
    latitude: 51.92, longitude: 4.48, publishedAt: NOW - 2 * DAY, rankingScore: 0.2, searchText: 'a02 coolsingel rotterdam',
  }, 'NL-BU-05990000', ['BALCONY', 'BEDROOM']),
  fixture('A03', {
    bedrooms: 4, floorspaceSurface: 160, energyLabel: 'A', constructionType: 'CLOSED', soldBy: 'NOTARY_PRIVATE_SALE',
    investmentProperty: 1, latitude: 52.09, longitude: 5.12, publishedAt: NOW - 3 * DAY, rankingScore: 0.4, searchText: 'a03 utrecht',
  }, 'NL-BU-03440000', ['GARDEN', 'GARAGE']),
  fixture('A04', {
    category: 'PLOT', price: 150000, plotSurface: 800, preview: 1, latitude: 53.22, longitude: 6.57, publishedAt: NOW - 4 * DAY,
    rankingScore: 0.7, searchText: 'a04 groningen',
  }, 'NL-GM-0014'),
  fixture('A05', {
    kind: 'project', category: 'APARTMENT', price: 250000, bedrooms: 1, energyLabel: 'A_PLUS_PLUS', newConstruction: 1,
    latitude: 52.36, longitude: 4.94, publishedAt: NOW - 5 * DAY, rankingScore: 0.1, searchText: 'a05 nieuwbouw amsterdam oost',
  }, 'NL-BU-03630400', ['BALCONY']),
  fixture('A06', {
    kind: 'unit', category: 'APARTMENT', price: 250000, newConstruction: 1, latitude: 52.36, longitude: 4.94, searchText: 'a06 amsterdam',
  }, 'NL-BU-03630400'),
  fixture('A07', {
    category: 'APARTMENT', price: 450000, bedrooms: 2, energyLabel: 'A_PLUS', newConstruction: 1, latitude: 52.08, longitude: 4.31,
    publishedAt: NOW - 6 * DAY, rankingScore: 0.3, searchText: 'a07 penthouse met dakterras den haag',
  }, 'NL-BU-05180000', ['ROOF_TERRACE']),
];
