/*
 * Rasterises a view of the world square into an RGBA picture and encodes it as PNG. Three passes
 * write the same pixel buffer: water everywhere, land row by row, then borders through drawLine.
 * Their order matters, since a later pass overwrites the colour below it; alpha is set in the
 * water pass alone.
 */
import { PNG } from 'pngjs';

import { MapGeometry, Segment } from './map-geometry';

const WATER = [170, 211, 223];
const LAND = [242, 239, 233];
const BORDER = [176, 150, 176];

/** A view of the map: its top-left corner in world coordinates (0 to 1) and its scale in pixels per world unit. */
export interface MapView {
  left: number;
  top: number;
  scale: number;
  width: number;
  height: number;
}

/** Draws land, sea and borders into a PNG picture of the view. */
export function renderMap(geometry: MapGeometry, view: MapView): Buffer {
  const { left, top, scale, width, height } = view;
  const right = left + width / scale;
  const bottom = top + height / scale;
  const png = new PNG({ width, height });
  const data = png.data;
  for (let i = 0; i < width * height; i++) {
    data.set(WATER, i * 4);
    data[i * 4 + 3] = 255;
  }
  // Edges wholly left of the view stay in: their crossings decide whether a row begins on land or
  // in water.
  const edges = geometry.coast.filter(
    (edge) => Math.max(edge.y1, edge.y2) >= top && Math.min(edge.y1, edge.y2) <= bottom && Math.min(edge.x1, edge.x2) <= right,
  );
  const crossings: number[] = [];
  for (let py = 0; py < height; py++) {
    const wy = top + (py + 0.5) / scale;
    crossings.length = 0;
    for (const edge of edges) {
      // The range is half-open, so a corner shared by a rising and a following rising edge counts
      // once and the pairing of crossings holds. A level edge matches neither case, which also
      // keeps the division below from hitting zero.
      if ((edge.y1 <= wy && wy < edge.y2) || (edge.y2 <= wy && wy < edge.y1)) {
        const wx = edge.x1 + ((wy - edge.y1) * (edge.x2 - edge.x1)) / (edge.y2 - edge.y1);
        crossings.push((wx - left) * scale);
      }
    }
    crossings.sort((a, b) => a - b);
    // Edges right of the view are left out, so the last span of land may run on past the right border.
    for (let i = 0; i < crossings.length; i += 2) {
      // Crossings at -30 and 12.4 fill pixels 0 to 11: the start is clamped to 0 and the end is
      // exclusive.
      const from = Math.max(0, Math.round(crossings[i]));
      const to = Math.min(width, i + 1 < crossings.length ? Math.round(crossings[i + 1]) : width);
      for (let px = from; px < to; px++) {
        data.set(LAND, (py * width + px) * 4);
      }
    }
  }
  for (const border of geometry.borders) {
    drawLine(data, view, border, Math.max(1.5, width / 256));
  }
  return PNG.sync.write(png);
}

function drawLine(data: Buffer, view: MapView, segment: Segment, thickness: number): void {
  const ax = (segment.x1 - view.left) * view.scale;
  const ay = (segment.y1 - view.top) * view.scale;
  const bx = (segment.x2 - view.left) * view.scale;
  const by = (segment.y2 - view.top) * view.scale;
  const margin = thickness + 1;
  // A segment is skipped when both ends lie beyond the same side; the margin keeps lines whose
  // thickness still reaches into the picture.
  if ((ax < -margin && bx < -margin) || (ay < -margin && by < -margin) || (ax > view.width + margin && bx > view.width + margin) || (ay > view.height + margin && by > view.height + margin)) {
    return;
  }
  // Steps are at most one pixel apart, so the stamped squares leave no gaps. The minimum of 1
  // keeps a zero-length segment from dividing by zero.
  const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay)));
  const half = thickness / 2;
  for (let s = 0; s <= steps; s++) {
    const cx = ax + ((bx - ax) * s) / steps;
    const cy = ay + ((by - ay) * s) / steps;
    // With a thickness of 1.5, a centre at 10 covers pixels 9 to 11.
    for (let y = Math.floor(cy - half); y <= Math.ceil(cy + half); y++) {
      for (let x = Math.floor(cx - half); x <= Math.ceil(cx + half); x++) {
        if (x >= 0 && y >= 0 && x < view.width && y < view.height) {
          data.set(BORDER, (y * view.width + x) * 4);
        }
      }
    }
  }
}
