import { ConstructionType, EstateType } from '@tovi/common';

/** The construction types that exist for a property type. */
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
