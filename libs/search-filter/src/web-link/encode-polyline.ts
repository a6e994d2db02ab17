/**
 * Packs points into a short ASCII string: coordinates are scaled to whole numbers, reduced to
 * steps and written in groups of five bits.
 */
export type LatLng = [number, number] | { lat: number; lng: number };

const PRECISION = 1e5;

function roundHalfAwayFromZero(value: number): number {
  // Math.round alone would take -2.5 to -2.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function encodeNumber(value: number): string {
  // Moves the sign into the lowest bit: 3 becomes 6, -3 becomes 5.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** The Encoded Polyline Algorithm Format with precision 5, latitude first, each point as the step from the previous. */
export function encodePolyline(points: readonly LatLng[]): string {
  let previousLatitude = 0;
  let previousLongitude = 0;
  let text = '';
  for (const point of points) {
    const [latitude, longitude] = Array.isArray(point) ? point : [point.lat, point.lng];
    const scaledLatitude = roundHalfAwayFromZero(latitude * PRECISION);
    const scaledLongitude = roundHalfAwayFromZero(longitude * PRECISION);
    text += encodeNumber(scaledLatitude - previousLatitude) + encodeNumber(scaledLongitude - previousLongitude);
    // Keeping the rounded value stops rounding errors from adding up along the line.
    previousLatitude = scaledLatitude;
    previousLongitude = scaledLongitude;
  }
  return text;
}
