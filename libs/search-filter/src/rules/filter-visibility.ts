import { ConstructionType, EstateStatus, EstateType, SearchFilter } from '@tovi/common';

export type Brand = 'tovi' | 'kelmo';

const BUILDING_TYPES = [EstateType.House, EstateType.Apartment, EstateType.Room, EstateType.Commercial, EstateType.Other];
const ALL_TYPES = Object.values(EstateType);
const allTypesBut = (excluded: EstateType) => ALL_TYPES.filter((type) => type !== excluded);

/** The criteria known to the rules, in the order in which `cleanFilter` visits them, with what they apply to. */
export const FILTER_VISIBILITY: Readonly<Record<string, readonly (EstateType | EstateStatus)[]>> = {
  subtype: allTypesBut(EstateType.Room),
  bedrooms: BUILDING_TYPES,
  newConstruction: allTypesBut(EstateType.Plot),
  floorspaceSurface: BUILDING_TYPES,
  bathrooms: BUILDING_TYPES,
  gardenOrTerrace: BUILDING_TYPES,
  commercialSurface: [EstateType.House, EstateType.Apartment, EstateType.Commercial, EstateType.Other],
  epc: allTypesBut(EstateType.Plot),
  notary: [EstateStatus.FOR_SALE],
  investmentProperty: allTypesBut(EstateType.Other),
  furnished: BUILDING_TYPES,
  garage: allTypesBut(EstateType.Garage),
  constructionYear: allTypesBut(EstateType.Plot),
  roomsCount: BUILDING_TYPES,
  constructionType: [],
  energyLabel: BUILDING_TYPES,
};

export const CONSTRUCTION_TYPES_BY_ESTATE_TYPE: Readonly<Partial<Record<EstateType, readonly ConstructionType[]>>> = {
  [EstateType.House]: [
    ConstructionType.OPEN,
    ConstructionType.HALF_OPEN,
    ConstructionType.CLOSED,
    ConstructionType.LINKED,
    ConstructionType.MIRRORED,
    ConstructionType.CORNER,
    ConstructionType.SEMI_DETACHED,
    ConstructionType.END,
    ConstructionType.LINKED_SEMI_DETACHED,
    ConstructionType.QUADRANT,
  ],
  [EstateType.Apartment]: [
    ConstructionType.BEL_ETAGE,
    ConstructionType.CORRIDOR_FLAT,
    ConstructionType.SERVICE_FLAT,
    ConstructionType.BASEMENT_FLAT,
    ConstructionType.NURSING_FLAT,
  ],
  [EstateType.Garage]: [ConstructionType.GARAGE_ANNEXED, ConstructionType.GARAGE_INBUILT, ConstructionType.GARAGE_OPEN],
};

/** Whether the criterion named by `key` applies to the statuses and property types of `filter`. */
export function isFilterVisible(key: string, filter: SearchFilter, brand: Brand = 'kelmo'): boolean {
  const appliesTo = Object.prototype.hasOwnProperty.call(FILTER_VISIBILITY, key) ? FILTER_VISIBILITY[key] : undefined;
  if (!appliesTo) {
    throw new Error('isFilterVisible: invalid key given');
  }
  const categories = filter.category?.in ?? [];
  const noCategory = categories.length === 0;
  if (key === 'subtype' && noCategory) {
    return false;
  }
  if (brand === 'tovi' && key === 'energyLabel' && noCategory) {
    return false;
  }
  if (brand === 'tovi' && key === 'constructionType') {
    const first = categories[0];
    if (first === undefined || !CONSTRUCTION_TYPES_BY_ESTATE_TYPE[first]) {
      return false;
    }
    return first !== EstateType.Garage || (filter.subType?.in ?? []).includes('GARAGE_BOX');
  }
  if (key !== 'notary' && noCategory) {
    return true;
  }
  const chosen: (EstateType | EstateStatus)[] = [...(filter.status?.in ?? []), ...categories];
  return chosen.some((value) => appliesTo.includes(value));
}
