/*
 * Merges a filter with a patch and removes what no longer applies. Each key in the cleaning order
 * is checked against the filter as it stands by then, and a hidden one loses its fields or space
 * entries. Empty values go last. Removals touch a shallow copy, so neither argument changes.
 */
import { type Brand, DEFAULT_BRAND, EstateStatus, type SearchFilter } from '@tovi/common';
import { FILTER_VISIBILITY, type FilterKey, type FilterRule, isFilterVisible } from './filter-visibility';
import { setSpaceFilter } from './space-filter';

/**
 * A new key in `FILTER_VISIBILITY` must be added here as well: the type does not enforce it, and a
 * key left out is not cleaned.
 */
const CLEANING_ORDER: readonly FilterKey[] = [
  'subtype',
  'bedrooms',
  'newConstruction',
  'floorspaceSurface',
  'bathrooms',
  'gardenOrTerrace',
  'commercialSurface',
  'epc',
  'notary',
  'investmentProperty',
  'furnished',
  'garage',
  'constructionYear',
  'roomsCount',
  'constructionType',
  'energyLabel',
];

type FilterRecord = Record<string, unknown> & SearchFilter;

/**
 * The filter with the patch laid over it and the default status, without the criteria that no longer
 * apply and without empty fields. Nested values are shared with the inputs.
 */
export function cleanFilter(
  filter?: SearchFilter | null,
  patch: Partial<SearchFilter> = {},
  brand: Brand = DEFAULT_BRAND,
): SearchFilter {
  // Later spreads win, so an undefined `status` in the patch also removes the default.
  const cleaned: FilterRecord = { status: { in: [EstateStatus.FOR_SALE] }, ...filter, ...patch };
  for (const key of CLEANING_ORDER) {
    if (isFilterVisible(key, cleaned, brand)) {
      continue;
    }
    const rule: FilterRule = FILTER_VISIBILITY[key];
    for (const field of rule.fields ?? []) {
      delete cleaned[field];
    }
    for (const spaceType of rule.spaceTypes ?? []) {
      cleaned.spaces = setSpaceFilter(cleaned.spaces, spaceType);
    }
  }
  // An empty array is truthy, so the loop below would keep it.
  if (Array.isArray(cleaned.spaces) && cleaned.spaces.length === 0) {
    delete cleaned.spaces;
  }
  for (const field of Object.keys(cleaned)) {
    if (!cleaned[field]) {
      delete cleaned[field];
    }
  }
  return cleaned;
}
