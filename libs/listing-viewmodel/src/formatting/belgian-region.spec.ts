/*
 * Tests the region lookup by number and by location. The number table holds values on both sides
 * of the range limits; the location table covers how the postal code's text is cleaned and
 * refused.
 */
import { BelgianRegion, regionOfLocation, regionOfPostalCode } from './belgian-region';

describe('Belgian region', () => {
  // Pairs such as 1299 and 1300, or 7999 and 8000, catch a limit that is off by one. 999 and 12000
  // show that numbers outside the listed ranges count as Flanders.
  it.each([
    [999, BelgianRegion.FLANDERS],
    [1000, BelgianRegion.BRUSSELS],
    [1299, BelgianRegion.BRUSSELS],
    [1300, BelgianRegion.WALLONIA],
    [1499, BelgianRegion.WALLONIA],
    [1500, BelgianRegion.FLANDERS],
    [3999, BelgianRegion.FLANDERS],
    [4000, BelgianRegion.WALLONIA],
    [6600, BelgianRegion.WALLONIA],
    [7999, BelgianRegion.WALLONIA],
    [8000, BelgianRegion.FLANDERS],
    [9999, BelgianRegion.FLANDERS],
    [12000, BelgianRegion.FLANDERS],
  ])('postal code %s lies in region %s', (postalCode, region) => {
    expect(regionOfPostalCode(postalCode)).toBe(region);
  });

  // Surrounding spaces are ignored, but "1000AB" has no region even though it starts with a
  // number.
  it.each([
    ['1000', BelgianRegion.BRUSSELS],
    [' 5000 ', BelgianRegion.WALLONIA],
    ['9999', BelgianRegion.FLANDERS],
    ['1000AB', undefined],
    ['1012 AB', undefined],
    ['', undefined],
  ])('a location with postal code %j lies in region %s', (postalCode, region) => {
    expect(regionOfLocation({ postalCode })).toBe(region);
  });

  it('gives none without a location or postal code', () => {
    expect(regionOfLocation(undefined)).toBeUndefined();
    expect(regionOfLocation({})).toBeUndefined();
  });
});
