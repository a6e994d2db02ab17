import simplify from '@turf/simplify';
import FreehandMode from 'mapbox-gl-draw-freehand-mode';

/** The polygon feature of the drawing tool, as far as this mode uses it. */
export interface DrawnPolygon {
  id: string;
  /** Open rings: the closing position is not repeated. */
  coordinates: [number, number][][];
  /** Closed rings. */
  getCoordinates(): [number, number][][];
  /** Takes closed rings. */
  incomingCoords(rings: [number, number][][]): void;
}

export interface FreehandDrawingState {
  polygon: DrawnPolygon;
  currentVertexPosition: number;
  dragMoving: boolean;
}

/** The drawing tool's mode context: the steps of this mode run with it as `this`. */
export interface DrawModeContext {
  fireUpdate(): void;
  changeMode(mode: string, options: { featureIds: string[] }): void;
  deleteFeature(ids: string[], options: { silent: boolean }): void;
  onMouseUp(state: FreehandDrawingState, event: unknown): void;
}

const MAX_DRAWN_VERTICES = 1000;
const MAX_KEPT_VERTICES = 500;
const FIRST_TOLERANCE = 0.0001;
const TOLERANCE_STEP = 0.001;

const outerRingSize = (polygon: DrawnPolygon) => polygon.coordinates[0]?.length ?? 0;

const samePosition = ([lng, lat]: [number, number], [otherLng, otherLat]: [number, number]) => lng === otherLng && lat === otherLat;

/**
 * Whether the ring's positions span an area: at least three different ones, not all on one line. A pointer
 * that stands still reports the same position again, and the ring's last position is a copy of the one before.
 */
export function enclosesArea(ring: [number, number][]): boolean {
  const [origin] = ring;
  const other = ring.find((position) => !samePosition(position, origin));
  if (!origin || !other) {
    return false;
  }
  const [dx, dy] = [other[0] - origin[0], other[1] - origin[1]];
  return ring.some(([lng, lat]) => dx * (lat - origin[1]) - dy * (lng - origin[0]) !== 0);
}

/** The diagonal of the outer ring's bounds: no vertex lies farther than this from any chord of the ring. */
function outerRingExtent(polygon: DrawnPolygon): number {
  const ring = polygon.coordinates[0] ?? [];
  const lngs = ring.map(([lng]) => lng);
  const lats = ring.map(([, lat]) => lat);
  return Math.hypot(Math.max(...lngs) - Math.min(...lngs), Math.max(...lats) - Math.min(...lats));
}

function simplifyInPlace(polygon: DrawnPolygon, tolerance: number): void {
  const rings = polygon.getCoordinates();
  if (rings.some((ring) => ring.length < 4)) {
    return;
  }
  const simplified = simplify(
    { type: 'Polygon', coordinates: rings },
    { tolerance, highQuality: true, mutate: true },
  );
  polygon.incomingCoords(simplified.coordinates as [number, number][][]);
}

type StepOf = (this: DrawModeContext, state: FreehandDrawingState, event: unknown) => void;
const baseMove = FreehandMode['onDrag'] as unknown as StepOf;

/** Follows the finger, but ends the drawing once the ring holds more than 1000 vertices. */
function onMove(this: DrawModeContext, state: FreehandDrawingState, event: unknown): void {
  if (outerRingSize(state.polygon) > MAX_DRAWN_VERTICES) {
    this.onMouseUp(state, event);
    return;
  }
  baseMove.call(this, state, event);
}

/**
 * Ends a drawing that moved: simplifies until at most 500 vertices remain, reports it and selects it.
 * A release after fewer than three moves (a ring of fewer than four positions) is no region yet: the drawing
 * goes on, and later moves extend the same ring. A longer stroke without area (on one spot, or along one
 * line) is dropped. Once the tolerance passes the ring's extent no further pass can shrink it; a ring still
 * too large then is dropped as well.
 */
function onRelease(this: DrawModeContext, state: FreehandDrawingState): void {
  if (!state.dragMoving) {
    return;
  }
  const ring = state.polygon.coordinates[0] ?? [];
  if (ring.length < 4) {
    return;
  }
  if (!enclosesArea(ring)) {
    dropDrawing.call(this, state);
    return;
  }
  simplifyInPlace(state.polygon, FIRST_TOLERANCE);
  const lastUsefulStep = Math.ceil(outerRingExtent(state.polygon) / TOLERANCE_STEP) + 1;
  for (let step = 1; outerRingSize(state.polygon) > MAX_KEPT_VERTICES && step <= lastUsefulStep; step++) {
    simplifyInPlace(state.polygon, TOLERANCE_STEP * step);
  }
  if (outerRingSize(state.polygon) > MAX_KEPT_VERTICES) {
    dropDrawing.call(this, state);
    return;
  }
  this.fireUpdate();
  this.changeMode('simple_select', { featureIds: [state.polygon.id] });
}

/** Ends the drawing without a region. */
function dropDrawing(this: DrawModeContext, state: FreehandDrawingState): void {
  this.deleteFeature([state.polygon.id], { silent: true });
  this.changeMode('simple_select', { featureIds: [] });
}

/**
 * The freehand polygon mode of the region selector: the published freehand mode with a cap on the vertices
 * drawn and kept, so that the drawn region stays a small search criterion.
 */
export const CappedFreehandPolygonMode = {
  ...FreehandMode,
  onDrag: onMove,
  onTouchMove: onMove,
  onMouseUp: onRelease,
};
