/*
 * Finds the Belgian region of a postal code through fixed number ranges; regionOfLocation checks
 * the text first and passes the number on to regionOfPostalCode.
 */
import type { Location } from '@tovi/common';

export enum BelgianRegion {
  /**
   * This value is 0 and so falsy: compare a region with undefined to see whether there is one.
   */
  FLANDERS = 0,
  WALLONIA = 1,
  BRUSSELS = 2,
}

/**
 * Both bounds belong to the range: 1499 is Walloon, 1500 is not.
 */
const WALLOON_RANGES: readonly [number, number][] = [
  [1300, 1499],
  [4000, 7999],
];

export function regionOfPostalCode(postalCode: number): BelgianRegion {
  if (postalCode >= 1000 && postalCode <= 1299) {
    return BelgianRegion.BRUSSELS;
  }
  // Flanders is the remainder, so a number in no range lands there as well.
  return WALLOON_RANGES.some(([low, high]) => postalCode >= low && postalCode <= high)
    ? BelgianRegion.WALLONIA
    : BelgianRegion.FLANDERS;
}

/** None unless the whole postal code is a number ("1012 AB" has no region). */
export function regionOfLocation(location: Location | null | undefined): BelgianRegion | undefined {
  const postalCode = location?.postalCode?.trim();
  if (!postalCode || !/^\d+$/.test(postalCode)) {
    return undefined;
  }
  return regionOfPostalCode(parseInt(postalCode, 10));
}
