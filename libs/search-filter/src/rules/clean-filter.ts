import { EstateStatus, SearchFilter, SpaceType } from '@tovi/common';

import { Brand, isFilterVisible } from './filter-visibility';
import { setSpaceFilter } from './set-space-filter';

type FilterKey = keyof SearchFilter;

/** What `cleanFilter` removes for each criterion that no longer applies, in the order it checks them. */
const REMOVED_WHEN_HIDDEN: readonly [string, FilterKey[], SpaceType[]][] = [
  ['subtype', ['subType'], []],
  ['bedrooms', ['bedrooms'], []],
  ['newConstruction', ['newConstruction'], []],
  ['floorspaceSurface', ['floorspaceSurface'], []],
  ['bathrooms', ['bathrooms'], []],
  ['gardenOrTerrace', [], [SpaceType.GARDEN, SpaceType.TERRACE, SpaceType.BALCONY, SpaceType.ROOF_TERRACE]],
  ['commercialSurface', ['commercialSurface'], []],
  ['epc', ['epcValue'], []],
  ['notary', ['soldBy'], []],
  ['investmentProperty', ['investmentProperty'], []],
  ['furnished', ['furnished'], []],
  ['garage', [], [SpaceType.GARAGE]],
  ['constructionYear', ['constructionYear'], []],
  ['roomsCount', ['roomsCount'], []],
  ['constructionType', ['constructionType'], []],
  ['energyLabel', ['energyLabel'], []],
];

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * The filter with the patch laid over it and the default status added, without the criteria that no longer
 * apply to its statuses and property types and without empty fields. Neither argument is changed.
 */
export function cleanFilter(
  filter?: SearchFilter | null,
  patch: Partial<Record<FilterKey, unknown>> = {},
  brand: Brand = 'kelmo',
): SearchFilter {
  const result: Record<string, unknown> = { status: { in: [EstateStatus.FOR_SALE] }, ...filter, ...patch };
  for (const [key, fields, spaceTypes] of REMOVED_WHEN_HIDDEN) {
    if (isFilterVisible(key, result as SearchFilter, brand)) {
      continue;
    }
    for (const field of fields) {
      delete result[field];
    }
    if (spaceTypes.length > 0 && Array.isArray(result['spaces'])) {
      result['spaces'] = spaceTypes.reduce((spaces, spaceType) => setSpaceFilter(spaces, spaceType), result['spaces']);
    }
  }
  if (Array.isArray(result['spaces']) && result['spaces'].length === 0) {
    delete result['spaces'];
  }
  for (const key of Object.keys(result)) {
    if (isEmptyValue(result[key])) {
      delete result[key];
    }
  }
  return result as SearchFilter;
}
