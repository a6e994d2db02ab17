import {
  ConstructionType,
  EstateStatus,
  EstateType,
  NewConstructionFilter,
  SearchType,
  SoldBy,
  SortOrder,
  SortType,
  SpaceType,
} from './enums';
import type { Listing } from './listing';

export interface Paging {
  from: number;
  size: number;
}

export interface Sorting {
  type: SortType;
  order: SortOrder;
}

export const DEFAULT_PAGE_SIZE = 30;
export const DEFAULT_PAGING: Paging = { from: 0, size: DEFAULT_PAGE_SIZE };
export const COUNT_ONLY_PAGING: Paging = { from: 0, size: 0 };
export const DEFAULT_SORTING: Sorting[] = [{ type: SortType.DATE, order: SortOrder.DESC }];

export interface InFilter<T> {
  in: T[];
  /** Whether listings without a value count as matches. */
  unknown?: boolean;
}

export interface Range {
  min?: number;
  max?: number;
}

export interface RangeFilter {
  range: Range;
  unknown?: boolean;
}

export interface EqFilter<T> {
  eq: T;
}

export interface BooleanFilter {
  bool: boolean;
  unknown?: boolean;
}

export interface QueryFilter {
  query: string;
}

export interface SpaceFilter {
  spaceType: SpaceType;
  present: boolean;
}

/** One drawn region: [latitude, longitude] pairs. */
export interface PolygonRegion {
  points: [number, number][];
}

/** The criteria of a search; an absent criterion does not restrict. A filter holds `placeId` or `polygon`, never both. */
export interface SearchFilter {
  status?: InFilter<EstateStatus>;
  category?: InFilter<EstateType>;
  subType?: InFilter<string>;
  constructionType?: InFilter<ConstructionType>;
  energyLabel?: InFilter<string>;
  soldBy?: InFilter<SoldBy>;
  placeId?: InFilter<number>;
  price?: RangeFilter;
  roomsCount?: RangeFilter;
  bedrooms?: RangeFilter;
  bathrooms?: RangeFilter;
  floorspaceSurface?: RangeFilter;
  plotSurface?: RangeFilter;
  commercialSurface?: RangeFilter;
  constructionYear?: RangeFilter;
  epcValue?: RangeFilter;
  newConstruction?: EqFilter<NewConstructionFilter>;
  investmentProperty?: BooleanFilter;
  furnished?: BooleanFilter;
  text?: QueryFilter;
  spaces?: SpaceFilter[];
  polygon?: InFilter<PolygonRegion>;
  preview?: { true: boolean };
}

export interface SearchParams {
  filter: SearchFilter;
  sorting: Sorting[];
}

export interface SearchRequest {
  filter: SearchFilter;
  paging: Paging;
  sorting: Sorting[];
}

export interface SearchResponse {
  listings: Listing[];
  total: number;
}

/** The user's last search or one of the saved searches. */
export interface SavedSearch {
  id?: string;
  type: SearchType;
  name?: string;
  /** Push alerts on or off. */
  notification?: boolean;
  search: SearchParams;
  /** "05:00" and "16:00" while e-mail alerts are on; absent otherwise. */
  emailAlertTimes?: string[];
  created?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored search of that type whose `search` holds a filter record and, when it has one, a sorting list. */
function isSearchOfType(record: unknown, type: SearchType): record is SavedSearch {
  if (!isRecord(record) || record['type'] !== type || !isRecord(record['search'])) {
    return false;
  }
  const { filter, sorting } = record['search'];
  return isRecord(filter) && (sorting === undefined || Array.isArray(sorting));
}

export function isLastSearch(record: unknown): record is SavedSearch {
  return isSearchOfType(record, SearchType.LAST_SEARCH);
}

export function isSavedSearch(record: unknown): record is SavedSearch {
  return isSearchOfType(record, SearchType.SAVED_SEARCH);
}
