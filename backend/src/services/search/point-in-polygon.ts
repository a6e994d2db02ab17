/*
 * Tests a nullable position against drawn regions by handing GeoJSON polygons to Turf. Regions are
 * converted on first use and kept by array identity, so later calls with the same array go
 * straight to the test.
 */
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';

import { Point } from './search-request';

interface Polygon {
  type: 'Polygon';
  coordinates: number[][][];
}

/**
 * Changing a regions array after its first use has no effect here; an equal but new array is
 * converted again.
 */
const polygonCache = new WeakMap<Point[][], Polygon[]>();

/** Whether a position lies inside any of the drawn regions (each a ring of [latitude, longitude] points). */
export function pointInPolygons(latitude: number | null, longitude: number | null, regions: Point[][]): boolean {
  if (latitude === null || longitude === null) {
    return false;
  }
  let polygons = polygonCache.get(regions);
  if (!polygons) {
    polygons = regions.map((points) => {
      // GeoJSON puts longitude first, the reverse of Point: [52, 4] becomes [4, 52].
      const ring = points.map(([lat, lon]) => [lon, lat]);
      const [firstLon, firstLat] = ring[0];
      const [lastLon, lastLat] = ring[ring.length - 1];
      // GeoJSON rings end where they start, so three distinct corners become four positions.
      if (firstLon !== lastLon || firstLat !== lastLat) {
        ring.push(ring[0]);
      }
      return { type: 'Polygon' as const, coordinates: [ring] };
    });
    polygonCache.set(regions, polygons);
  }
  return polygons.some((polygon) => booleanPointInPolygon([longitude, latitude], polygon));
}
