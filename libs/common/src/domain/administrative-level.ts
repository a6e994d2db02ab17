/** Levels of administrative areas in Belgium. */
export enum BelgianAdministrativeLevel {
  LANGUAGE_REGION = 4,
  REGION = 6,
  LOCALITY = 8,
  SUBLOCALITY = 9,
  HAMLET = 10,
}

/** Levels of administrative areas in the Netherlands: the scheme of this app's places table. */
export enum AdministrativeLevel {
  PROVINCE = 4,
  REGION = 6,
  LOCALITY = 8,
  HAMLET = 10,
  QUARTER = 11,
  NEIGHBORHOOD = 12,
  STREET = 26,
  STREETPARTLEVEL = 27,
}

/** The Belgian levels as a plain record, for building a places index. */
export const BELGIAN_LEVELS: Readonly<Record<keyof typeof BelgianAdministrativeLevel, number>> = {
  LANGUAGE_REGION: BelgianAdministrativeLevel.LANGUAGE_REGION,
  REGION: BelgianAdministrativeLevel.REGION,
  LOCALITY: BelgianAdministrativeLevel.LOCALITY,
  SUBLOCALITY: BelgianAdministrativeLevel.SUBLOCALITY,
  HAMLET: BelgianAdministrativeLevel.HAMLET,
};

/** The levels the geo client keeps when it builds a places index. */
export const BELGIAN_INDEX_LEVELS: readonly number[] = [
  BelgianAdministrativeLevel.LOCALITY,
  BelgianAdministrativeLevel.SUBLOCALITY,
  BelgianAdministrativeLevel.HAMLET,
];
