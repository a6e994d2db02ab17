import {
  AdministrativeLevel,
  EstateStatus,
  EstateType,
  isProject,
  Listing,
  SearchFilter,
} from '@tovi/common';

import { AD_PRICE_BUCKETS, priceBuckets } from './price-buckets';
import { ToviTargeting } from './ad-targeting-record';
import { AdPlacesIndex } from './ad-places-index';

const TYPE_WORDS: Record<EstateType, string> = {
  [EstateType.House]: 'house',
  [EstateType.Apartment]: 'apartment',
  [EstateType.Plot]: 'land',
  [EstateType.Garage]: 'garage',
  [EstateType.Room]: 'dorm',
  [EstateType.Commercial]: 'commercial',
  [EstateType.Other]: 'other',
};

interface PricedUnit {
  type?: EstateType;
  status?: EstateStatus;
  price?: { value?: number | null } | null;
}

function statusWord(status: EstateStatus | undefined): ToviTargeting['tovi_status'] {
  return status === EstateStatus.TO_RENT ? 'for_rent' : 'for_sale';
}

function typeWords(types: readonly (EstateType | undefined)[]): string[] {
  const words = types.map((type) => (type ? TYPE_WORDS[type] : undefined)).filter((word) => word !== undefined);
  return [...new Set(words)];
}

function distinct<T>(values: readonly (T | undefined)[]): T[] {
  return [...new Set(values.filter((value): value is T => value !== undefined))];
}

function unitsOf(listing: Listing): PricedUnit[] {
  return (listing.project?.['estateSummaries'] as PricedUnit[] | undefined) ?? [];
}

function unitPriceBuckets(units: readonly PricedUnit[], status: EstateStatus): string[] {
  const prices = distinct(
    units.filter((unit) => unit.status === status).map((unit) => unit.price?.value ?? undefined),
  );
  if (prices.length === 0) {
    return [];
  }
  return priceBuckets(Math.min(...prices), Math.max(...prices), AD_PRICE_BUCKETS[status]);
}

export function listingPriceBuckets(listing: Listing): string[] {
  if (isProject(listing)) {
    const units = unitsOf(listing);
    return [...unitPriceBuckets(units, EstateStatus.FOR_SALE), ...unitPriceBuckets(units, EstateStatus.TO_RENT)];
  }
  const estate = (listing.estate ?? {}) as PricedUnit;
  const price = estate.price?.value;
  return priceBuckets(price, price, estate.status ? AD_PRICE_BUCKETS[estate.status] : undefined);
}

export function searchPriceBuckets(filter: SearchFilter): string[] {
  const range = filter.price?.range;
  if (!filter.price) {
    return [];
  }
  const status = filter.status?.in?.includes(EstateStatus.TO_RENT) ? EstateStatus.TO_RENT : EstateStatus.FOR_SALE;
  const settings = AD_PRICE_BUCKETS[status];
  return priceBuckets(range?.min ?? 0, range?.max ?? settings?.ceiling, settings);
}

function forListing(listing: Listing, places: AdPlacesIndex, inApp = false): ToviTargeting {
  const city = places.findListingAdministrativeArea(listing, AdministrativeLevel.LOCALITY);
  const province = places.findListingAdministrativeArea(listing, AdministrativeLevel.PROVINCE);
  const types = isProject(listing)
    ? unitsOf(listing).map((unit) => unit.type)
    : [(listing.estate as PricedUnit | undefined)?.type];
  return {
    lang: 'NL',
    tovi_city: city ? [String(city.placeId)] : [],
    Provincie: province?.nl ? [province.nl] : [],
    tovi_price: listingPriceBuckets(listing),
    tovi_status: 'for_sale',
    tovi_type: typeWords(types),
    ...(inApp ? { platform: 'app' as const } : {}),
  };
}

interface ListingAreas {
  province?: string;
  city?: string;
}

/** The areas of each listing record per places index: the targeting of a page reads every loaded result again. */
const areasByIndex = new WeakMap<AdPlacesIndex, WeakMap<Listing, ListingAreas>>();

function listingAreas(listing: Listing, places: AdPlacesIndex): ListingAreas {
  let known = areasByIndex.get(places);
  if (!known) {
    known = new WeakMap();
    areasByIndex.set(places, known);
  }
  let areas = known.get(listing);
  if (!areas) {
    const city = places.findListingAdministrativeArea(listing, AdministrativeLevel.LOCALITY);
    areas = {
      province: places.findListingAdministrativeArea(listing, AdministrativeLevel.PROVINCE)?.nl,
      city: city ? String(city.placeId) : undefined,
    };
    known.set(listing, areas);
  }
  return areas;
}

function searchPlaces(filter: SearchFilter, places: AdPlacesIndex, results: readonly Listing[]) {
  if (filter.placeId) {
    const firstPlaceId = filter.placeId.in?.[0];
    const place = firstPlaceId === undefined ? undefined : places.findByPlaceId(firstPlaceId);
    if (!place) {
      return { provinces: [], cities: [] };
    }
    const province = places.findParentLevel(place, AdministrativeLevel.PROVINCE);
    const city = places.findParentLevel(place, AdministrativeLevel.LOCALITY);
    return {
      provinces: province?.nl ? [province.nl] : [],
      cities: city ? [String(city.placeId)] : [],
    };
  }
  const scan = resultsScan(results, places);
  return { provinces: [...scan.provinces], cities: [...scan.cities] };
}

/** The distinct areas of the results read so far, in the order they first appear. */
interface ResultsScan {
  results: readonly Listing[];
  provinces: Set<string>;
  cities: Set<string>;
}

/** The latest scan per places index: a list that only grew by a page is read on from where that scan ended. */
const latestScans = new WeakMap<AdPlacesIndex, ResultsScan>();

const startsWith = (results: readonly Listing[], head: readonly Listing[]) =>
  head.length <= results.length && head.every((listing, index) => results[index] === listing);

function resultsScan(results: readonly Listing[], places: AdPlacesIndex): ResultsScan {
  const latest = latestScans.get(places);
  const readOn = latest !== undefined && startsWith(results, latest.results);
  const scan: ResultsScan = readOn
    ? { results, provinces: latest.provinces, cities: latest.cities }
    : { results, provinces: new Set(), cities: new Set() };
  for (let index = readOn ? latest.results.length : 0; index < results.length; index++) {
    const { province, city } = listingAreas(results[index], places);
    if (province !== undefined) {
      scan.provinces.add(province);
    }
    if (city !== undefined) {
      scan.cities.add(city);
    }
  }
  latestScans.set(places, scan);
  return scan;
}

function forSearch(
  filter: SearchFilter,
  places: AdPlacesIndex,
  results: readonly Listing[],
  inApp = false,
): ToviTargeting {
  const { provinces, cities } = searchPlaces(filter, places, results);
  return {
    lang: 'NL',
    Provincie: provinces,
    tovi_city: cities,
    tovi_price: searchPriceBuckets(filter),
    tovi_status: statusWord(filter.status?.in?.[0]),
    tovi_type: typeWords(filter.category?.in ?? []),
    ...(inApp ? { platform: 'app' as const } : {}),
  };
}

/** Targeting keys of a listing page and of a results page. */
export const AdTargeting = { forListing, forSearch };
