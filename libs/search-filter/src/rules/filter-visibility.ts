/*
 * Decides whether a search criterion applies to a filter and names what to remove when it does
 * not. The rule table links a criterion to property types, or to a status, and to filter fields or
 * space entries. `isFilterVisible` first handles the exceptions for missing categories and for the
 * brand, then falls back to the table. `cleanFilter` reads the same table for its removals.
 */
import { type Brand, DEFAULT_BRAND, EstateStatus, EstateType, type SearchFilter, SpaceType } from '@tovi/common';
import { CONSTRUCTION_TYPES_BY_ESTATE_TYPE } from './construction-types';

export const BUILDING_TYPES: readonly EstateType[] = [
  EstateType.House,
  EstateType.Apartment,
  EstateType.Room,
  EstateType.Commercial,
  EstateType.Other,
];

const ALL_TYPES: readonly EstateType[] = [...BUILDING_TYPES, EstateType.Plot, EstateType.Garage];
const allTypesBut = (excluded: EstateType) => ALL_TYPES.filter((type) => type !== excluded);

/** For which property types (or, for "notary", statuses) a criterion applies, and what goes when it does not. */
export interface FilterRule {
  appliesTo: readonly (EstateType | EstateStatus)[];
  fields?: readonly (keyof SearchFilter)[];
  /**
   * Entries of these types leave the `spaces` list, while the other entries stay.
   */
  spaceTypes?: readonly SpaceType[];
}

/**
 * `as const satisfies` checks the shape of the rules yet keeps the exact keys, from which
 * `FilterKey` is derived. The empty `appliesTo` of `constructionType` matches nothing: tovi
 * decides it in its own branch, and the other brand shows it just while no category is chosen.
 */
export const FILTER_VISIBILITY = {
  subtype: { appliesTo: allTypesBut(EstateType.Room), fields: ['subType'] },
  bedrooms: { appliesTo: BUILDING_TYPES, fields: ['bedrooms'] },
  newConstruction: { appliesTo: allTypesBut(EstateType.Plot), fields: ['newConstruction'] },
  floorspaceSurface: { appliesTo: BUILDING_TYPES, fields: ['floorspaceSurface'] },
  bathrooms: { appliesTo: BUILDING_TYPES, fields: ['bathrooms'] },
  gardenOrTerrace: {
    appliesTo: BUILDING_TYPES,
    spaceTypes: [SpaceType.GARDEN, SpaceType.TERRACE, SpaceType.BALCONY, SpaceType.ROOF_TERRACE],
  },
  commercialSurface: {
    appliesTo: [EstateType.House, EstateType.Apartment, EstateType.Commercial, EstateType.Other],
    fields: ['commercialSurface'],
  },
  epc: { appliesTo: allTypesBut(EstateType.Plot), fields: ['epcValue'] },
  notary: { appliesTo: [EstateStatus.FOR_SALE], fields: ['soldBy'] },
  investmentProperty: {
    appliesTo: [EstateType.House, EstateType.Apartment, EstateType.Plot, EstateType.Garage, EstateType.Commercial, EstateType.Room],
    fields: ['investmentProperty'],
  },
  furnished: { appliesTo: BUILDING_TYPES, fields: ['furnished'] },
  garage: { appliesTo: allTypesBut(EstateType.Garage), spaceTypes: [SpaceType.GARAGE] },
  constructionYear: { appliesTo: allTypesBut(EstateType.Plot), fields: ['constructionYear'] },
  roomsCount: { appliesTo: BUILDING_TYPES, fields: ['roomsCount'] },
  energyLabel: { appliesTo: BUILDING_TYPES, fields: ['energyLabel'] },
  constructionType: { appliesTo: [], fields: ['constructionType'] },
} as const satisfies Record<string, FilterRule>;

export type FilterKey = keyof typeof FILTER_VISIBILITY;

function isFilterKey(key: string): key is FilterKey {
  return Object.prototype.hasOwnProperty.call(FILTER_VISIBILITY, key);
}

/** Whether the criterion named by the key applies to the filter; the first matching rule decides. */
export function isFilterVisible(key: string, filter: SearchFilter | null | undefined, brand: Brand = DEFAULT_BRAND): boolean {
  if (!isFilterKey(key)) {
    throw new Error('isFilterVisible: invalid key given');
  }
  const categories = filter?.category?.in ?? [];
  const categoryChosen = categories.length > 0;
  if (key === 'subtype' && !categoryChosen) {
    return false;
  }
  if (brand === 'tovi' && key === 'energyLabel' && !categoryChosen) {
    return false;
  }
  if (brand === 'tovi' && key === 'constructionType') {
    // Only the first category counts: [Room, House] gives false, since Room has no construction
    // types.
    const [first] = categories;
    if (!first || !CONSTRUCTION_TYPES_BY_ESTATE_TYPE[first]) {
      return false;
    }
    return first !== EstateType.Garage || (filter?.subType?.in ?? []).includes('GARAGE_BOX');
  }
  // `notary` may not take this way out, as it depends on the status and not on the category.
  if (key !== 'notary' && !categoryChosen) {
    return true;
  }
  const appliesTo: readonly string[] = FILTER_VISIBILITY[key].appliesTo;
  // One match is enough: for bedrooms, [Plot, House] gives true through House. Statuses and types
  // can share one list because a rule names either kind; with neither given, `some` yields false.
  return [...(filter?.status?.in ?? []), ...categories].some((value) => appliesTo.includes(value));
}
