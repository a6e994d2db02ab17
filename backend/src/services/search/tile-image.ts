/*
 * Paints listings as dots into a 256 by 256 array of palette indices and encodes it as a one-frame
 * GIF. Points go through the Mercator projection, are scaled to the rectangle's edges and reach
 * dot, which writes into the shared array. Encoding comes after the last dot, because the writer
 * takes the finished array.
 */
import { GifWriter } from 'omggif';

import { Rectangle } from './search-request';

const SIZE = 256;
const RADIUS = 4;
// Transparent, dot, dot edge: the marker colours of the result map.
const PALETTE = [0xffffff, 0xe4572e, 0xffffff, 0x000000];

/** A GIF picture of the listings in a map tile, as base64 text: one dot per listing on a transparent ground. */
export function tileImage(rectangle: Rectangle, points: { latitude: number; longitude: number }[]): string {
  const pixels: number[] = new Array(SIZE * SIZE).fill(0);
  const top = mercatorY(rectangle.north);
  const bottom = mercatorY(rectangle.south);
  for (const point of points) {
    // West lands on column 0 and east on 255; a point midway gives 127.5, rounded to 128. The
    // fallback to 1 avoids dividing by zero when west equals east.
    const x = Math.round(((point.longitude - rectangle.west) / (rectangle.east - rectangle.west || 1)) * (SIZE - 1));
    const y = Math.round(((top - mercatorY(point.latitude)) / (top - bottom || 1)) * (SIZE - 1));
    dot(pixels, x, y);
  }
  const buffer = Buffer.alloc(SIZE * SIZE + 1024);
  const writer = new GifWriter(buffer, SIZE, SIZE, { palette: PALETTE });
  writer.addFrame(0, 0, SIZE, SIZE, pixels, { transparent: 0 });
  return buffer.subarray(0, writer.end()).toString('base64');
}

function dot(pixels: number[], cx: number, cy: number): void {
  for (let dy = -RADIUS - 1; dy <= RADIUS + 1; dy++) {
    for (let dx = -RADIUS - 1; dx <= RADIUS + 1; dx++) {
      const x = cx + dx;
      const y = cy + dy;
      const distance = dx * dx + dy * dy;
      // Without the bounds on x, a dot crossing the right side would continue on the next row's
      // left.
      if (x < 0 || y < 0 || x >= SIZE || y >= SIZE || distance > (RADIUS + 1) * (RADIUS + 1)) continue;
      const index = y * SIZE + x;
      if (distance <= RADIUS * RADIUS) {
        pixels[index] = 1;
      } else if (pixels[index] === 0) {
        // The edge colour goes only onto background, so a later dot's rim leaves an earlier dot's
        // fill whole.
        pixels[index] = 2;
      }
    }
  }
}

function mercatorY(latitude: number): number {
  const phi = (latitude * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
}
