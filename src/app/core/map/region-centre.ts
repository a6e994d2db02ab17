import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import centroid from '@turf/centroid';
import type { Position } from 'geojson';

import { PolygonFeature } from './polygon-converters';

/** [longitude, latitude] */
export type LngLat = [number, number];

const hasPositions = (feature: PolygonFeature) => feature.geometry.coordinates.some((ring) => ring.length > 0);

const centreOf = (coordinates: Position[][]): LngLat =>
  centroid({ type: 'Polygon', coordinates }).geometry.coordinates as LngLat;

/** The mean of all positions of the region; undefined for a region without positions. */
export function regionMidpoint(feature: PolygonFeature): LngLat | undefined {
  return hasPositions(feature) ? centreOf(feature.geometry.coordinates) : undefined;
}

/**
 * A point of the region to centre a map on: its midpoint when that lies inside it (later rings count as
 * holes), else the midpoint of its first ring alone.
 */
export function regionCentre(feature: PolygonFeature): LngLat | undefined {
  const midpoint = regionMidpoint(feature);
  if (!midpoint) {
    return undefined;
  }
  if (booleanPointInPolygon(midpoint, feature)) {
    return midpoint;
  }
  return centreOf([feature.geometry.coordinates.find((ring) => ring.length > 0)!]);
}
