import { AdministrativeLevel, BELGIAN_LEVELS } from '../domain';

/** The level numbers of one country's administrative scheme, by level name. */
export type LevelScheme = Readonly<Record<string, number | string>>;

export const NETHERLANDS_LEVELS: LevelScheme = {
  PROVINCE: AdministrativeLevel.PROVINCE,
  REGION: AdministrativeLevel.REGION,
  LOCALITY: AdministrativeLevel.LOCALITY,
  HAMLET: AdministrativeLevel.HAMLET,
  QUARTER: AdministrativeLevel.QUARTER,
  NEIGHBORHOOD: AdministrativeLevel.NEIGHBORHOOD,
  STREET: AdministrativeLevel.STREET,
  STREETPARTLEVEL: AdministrativeLevel.STREETPARTLEVEL,
};

export const DEFAULT_LEVEL_SCHEME: LevelScheme = BELGIAN_LEVELS;

/** Only the Belgian scheme has sub-localities. */
export function isBelgianScheme(scheme: LevelScheme): boolean {
  return 'SUBLOCALITY' in scheme;
}
