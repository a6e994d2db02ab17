import { PlaceEntry } from './places-table';

/** Rough radius of an area of each level, in kilometres. */
const RADIUS_KM: Record<number, number> = { 4: 40, 6: 18, 8: 5, 10: 2.2, 11: 1, 12: 0.35 };
const VERTICES = 18;
const KM_PER_DEGREE = 111.32;

/**
 * An approximate outline of a place: a closed ring of [longitude, latitude] around its centre, sized by
 * its level and wobbled by its place id so that neighbouring outlines do not look alike.
 */
export function placeOutline(place: PlaceEntry): [number, number][] {
  const [lon, lat] = place.center;
  const radius = RADIUS_KM[place.level] ?? 1;
  const ring: [number, number][] = [];
  for (let i = 0; i < VERTICES; i++) {
    const angle = (2 * Math.PI * i) / VERTICES;
    const wobble = 0.8 + 0.2 * Math.sin(place.placeId * 0.7 + i * 1.9) + 0.1 * Math.cos(place.placeId + i * 3.1);
    const km = radius * wobble;
    const dLat = (km * Math.sin(angle)) / KM_PER_DEGREE;
    const dLon = (km * Math.cos(angle)) / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    ring.push([round(lon + dLon), round(lat + dLat)]);
  }
  ring.push(ring[0]);
  return ring;
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
