/*
 * Checks where a map is centred for regions of one or more rings, using shapes whose mean can be
 * worked out by hand. The first choice is the mean of all rings together; when that point is not
 * inside the region, the mean of the first ring alone is taken.
 */
import { describe, expect, it } from 'vitest';

import { PolygonFeature } from './polygon-converters';
import { regionCentre, regionMidpoint } from './region-centre';

/**
 * The fifth position closes the ring. Turf's centroid leaves it out, so the mean is the exact
 * middle: (4 + 5 + 5 + 4) / 4 = 4.5.
 */
const square = (west: number, south: number, size: number) => [
  [west, south],
  [west + size, south],
  [west + size, south + size],
  [west, south + size],
  [west, south],
];

const feature = (...rings: number[][][]): PolygonFeature => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: rings },
  properties: {},
});

describe('regionCentre', () => {
  it('takes the midpoint of a region that holds it', () => {
    const [longitude, latitude] = regionCentre(feature(square(4, 52, 1)))!;
    expect(longitude).toBeCloseTo(4.5, 5);
    expect(latitude).toBeCloseTo(52.5, 5);
  });

  it('falls back on the first ring when the joint midpoint falls inside a later ring', () => {
    // Two overlapping places: the joint midpoint lies in the second, which the test counts as a hole.
    const region = feature(square(4, 52, 0.2), square(4.1, 52.1, 0.2));
    // The squares have their middles at 4.1 and 4.2, which makes the joint longitude 4.15.
    const joint = regionMidpoint(region)!;
    expect(joint[0]).toBeCloseTo(4.15, 5);

    const [longitude, latitude] = regionCentre(region)!;
    expect(longitude).toBeCloseTo(4.1, 5);
    expect(latitude).toBeCloseTo(52.1, 5);
  });

  it('falls back on the first ring when the midpoint of a curved region lies outside it', () => {
    const hook = [
      [4, 52],
      [5, 52],
      [5, 52.1],
      [4.1, 52.1],
      [4.1, 53],
      [4, 53],
      [4, 52],
    ];
    // With this far square the joint mean is about [5.04, 51.44], outside both rings. The hook
    // alone has six corners, with longitudes adding up to 26.2, and 26.2 / 6 = 4.3667.
    const outer = square(6, 50, 0.1);
    const [longitude, latitude] = regionCentre(feature(hook, outer))!;
    expect(longitude).toBeCloseTo(4.3667, 3);
    expect(latitude).toBeCloseTo(52.3667, 3);
  });

  it('gives no centre for a region without positions', () => {
    expect(regionCentre(feature())).toBeUndefined();
    // One ring without positions counts the same as no rings; a mean of nothing would not be a
    // number.
    expect(regionCentre(feature([]))).toBeUndefined();
  });
});
