import { InFilter, PlacesPolygonsAnswer, PolygonRegion } from '@tovi/common';
import type { Feature, Polygon, Position } from 'geojson';

/** A region drawn on a map: one GeoJSON polygon whose positions are [longitude, latitude]. */
export type PolygonFeature = Feature<Polygon, Record<string, never>>;

/** The drawn region of a search filter; its points are [latitude, longitude]. */
export type SearchPolygon = InFilter<PolygonRegion>;

const swap = ([first, second]: Position): [number, number] => [second, first];

export function toSearchPolygon(feature: PolygonFeature | null | undefined): SearchPolygon | undefined {
  if (!feature) {
    return undefined;
  }
  return { in: feature.geometry.coordinates.map((ring) => ({ points: ring.map(swap) })) };
}

export function toPolygonFeature(polygon: SearchPolygon | null | undefined): PolygonFeature | undefined {
  if (!polygon) {
    return undefined;
  }
  return polygonFeature(polygon.in.map((region) => region.points.map(swap)));
}

/** All rings of all places, in order and unchanged (they are already [longitude, latitude]), as one feature. */
export function placesToFeature(answer: PlacesPolygonsAnswer): PolygonFeature {
  return polygonFeature(answer.places.flatMap((place) => place.polygons));
}

function polygonFeature(coordinates: Position[][]): PolygonFeature {
  return { type: 'Feature', geometry: { type: 'Polygon', coordinates }, properties: {} };
}
