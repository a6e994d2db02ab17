/*
 * Pins the exact strings for both point shapes, rounding, the origin and an empty list.
 */
import { encodePolyline } from './encode-polyline';

describe('encodePolyline', () => {
  // In the rounding row, 0.000025 scales to 2.5 and must become 3 and -3.
  it.each<[string, Parameters<typeof encodePolyline>[0], string]>([
    ['the format reference example', [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]], '_p~iF~ps|U_ulLnnqC_mqNvxq`@'],
    ['records of lat and lng', [{ lat: 38.5, lng: -120.2 }, { lat: 40.7, lng: -120.95 }], '_p~iF~ps|U_ulLnnqC'],
    ['halves rounded away from zero', [[0.000025, -0.000025]], 'ED'],
    ['the first point measured from 0, 0', [[0, 0]], '??'],
    ['no points', [], ''],
  ])('writes %s', (_, points, encoded) => {
    expect(encodePolyline(points)).toBe(encoded);
  });
});
