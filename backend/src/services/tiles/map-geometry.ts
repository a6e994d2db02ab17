import { createRequire } from 'node:module';

import { feature, merge, mesh } from 'topojson-client';

// The topology types, as the client's own declarations name them.
type WorldTopology = Parameters<typeof mesh>[0];
type ObjectCollection = Exclude<Parameters<typeof merge>[1], unknown[]>;

/** A straight piece of coast or border in world coordinates: x and y from 0 to 1 across the Web Mercator square. */
export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface MapGeometry {
  /** Edges of the land polygons, for even-odd filling. */
  coast: Segment[];
  /** Borders between countries, for drawing as lines. */
  borders: Segment[];
}

// The area the app's maps can show, with a margin: the Netherlands and its neighbours.
const WEST = 0;
const EAST = 10;
const SOUTH = 49;
const NORTH = 56;

let geometry: MapGeometry | undefined;

/** Land and borders of Natural Earth (1:10m), read once and kept. */
export function mapGeometry(): MapGeometry {
  if (!geometry) {
    const topology = createRequire(import.meta.url)('world-atlas/countries-10m.json') as WorldTopology;
    const land = feature(topology, topology.objects['land'] as ObjectCollection);
    const coast: Segment[] = [];
    for (const item of land.features) {
      const polygons = item.geometry.type === 'Polygon' ? [item.geometry.coordinates] : item.geometry.type === 'MultiPolygon' ? item.geometry.coordinates : [];
      for (const polygon of polygons) {
        for (const ring of polygon) {
          const clipped = clipRing(ring as [number, number][]);
          for (let i = 0; i < clipped.length; i++) {
            coast.push(segment(clipped[i], clipped[(i + 1) % clipped.length]));
          }
        }
      }
    }
    const borders: Segment[] = [];
    const lines = mesh(topology, topology.objects['countries'] as ObjectCollection, (a, b) => a !== b);
    for (const line of lines.coordinates) {
      for (let i = 0; i + 1 < line.length; i++) {
        const [a, b] = [line[i], line[i + 1]] as [number, number][];
        if (inside(a) || inside(b)) {
          borders.push(segment(a, b));
        }
      }
    }
    geometry = { coast: coast.filter((edge) => edge.y1 !== edge.y2), borders };
  }
  return geometry;
}

export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const phi = (Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

function segment([lon1, lat1]: [number, number], [lon2, lat2]: [number, number]): Segment {
  return { x1: worldX(lon1), y1: worldY(lat1), x2: worldX(lon2), y2: worldY(lat2) };
}

function inside([lon, lat]: [number, number]): boolean {
  return lon >= WEST && lon <= EAST && lat >= SOUTH && lat <= NORTH;
}

/** Sutherland-Hodgman clipping of a ring to the map area; what lies outside is folded onto its edge. */
function clipRing(ring: [number, number][]): [number, number][] {
  const edges: [(p: [number, number]) => boolean, (a: [number, number], b: [number, number]) => [number, number]][] = [
    [(p) => p[0] >= WEST, (a, b) => at(a, b, (WEST - a[0]) / (b[0] - a[0]))],
    [(p) => p[0] <= EAST, (a, b) => at(a, b, (EAST - a[0]) / (b[0] - a[0]))],
    [(p) => p[1] >= SOUTH, (a, b) => at(a, b, (SOUTH - a[1]) / (b[1] - a[1]))],
    [(p) => p[1] <= NORTH, (a, b) => at(a, b, (NORTH - a[1]) / (b[1] - a[1]))],
  ];
  let points = ring;
  for (const [keep, cross] of edges) {
    const next: [number, number][] = [];
    for (let i = 0; i < points.length; i++) {
      const current = points[i];
      const previous = points[(i + points.length - 1) % points.length];
      if (keep(current)) {
        if (!keep(previous)) next.push(cross(previous, current));
        next.push(current);
      } else if (keep(previous)) {
        next.push(cross(previous, current));
      }
    }
    points = next;
    if (points.length === 0) break;
  }
  return points;
}

function at(a: [number, number], b: [number, number], t: number): [number, number] {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}
