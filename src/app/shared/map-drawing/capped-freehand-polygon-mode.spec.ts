/*
 * Plays pointer strokes through the mode's handlers, called with a fake drawing context as `this`,
 * and checks how a release ends: the region is kept, dropped, or not made yet. Moves run through
 * the published freehand mode's own onDrag, and releases through the real simplification. The
 * state object carries the ring from call to call, while the context's spies record the outcome.
 */
import { CappedFreehandPolygonMode, DrawModeContext, DrawnPolygon, FreehandDrawingState } from './capped-freehand-polygon-mode';

/** Stores open rings like the drawing tool's polygon feature. */
class FakePolygon implements DrawnPolygon {
  id = 'drawn';
  coordinates: [number, number][][] = [[]];

  getCoordinates() {
    // Closes each ring by repeating its first position, because the simplification works on closed
    // rings.
    return this.coordinates.map((ring) => [...ring, ring[0]]);
  }

  incomingCoords(rings: [number, number][][]) {
    // Removes the closing position again; otherwise each simplification pass would leave one extra
    // vertex in the stored ring.
    this.coordinates = rings.map((ring) => ring.slice(0, -1));
  }

  updateCoordinate(path: string, lng: number, lat: number) {
    // A path such as "0.3" means ring 0, position 3. An index equal to the ring's length appends a
    // position.
    const [ring, index] = path.split('.').map(Number);
    this.coordinates[ring][index] = [lng, lat];
  }
}

function startDrawing() {
  // Here onMouseUp is the mode's real release handler, because a move past the cap ends the
  // drawing through `this.onMouseUp`; the other members only record their calls.
  const context = {
    fireUpdate: vi.fn(),
    changeMode: vi.fn(),
    deleteFeature: vi.fn(),
    updateUIClasses: vi.fn(),
    onMouseUp: CappedFreehandPolygonMode.onMouseUp,
  };
  // A fresh drawing: one empty ring, the next vertex at 0, and dragMoving false, which makes a
  // release return at once until a move has been made.
  const state: FreehandDrawingState = { polygon: new FakePolygon(), currentVertexPosition: 0, dragMoving: false };
  return { context: context as DrawModeContext & typeof context, state };
}

/** A wavy stroke around Utrecht, one position per pointer move. */
const strokePoint = (step: number) => ({
  lngLat: { lng: 5.1 + Math.cos(step / 240) * 0.05 + Math.sin(step) * 0.0005, lat: 52.09 + Math.sin(step / 240) * 0.03 },
});

describe('CappedFreehandPolygonMode', () => {
  it('ends a long drawing by itself past 1000 vertices and keeps at most 500', () => {
    const { context, state } = startDrawing();
    let moves = 0;
    // The bound of 1500 makes a cap that fails to work end in a failed expectation instead of an
    // endless loop.
    while (moves < 1500 && context.changeMode.mock.calls.length === 0) {
      CappedFreehandPolygonMode.onDrag.call(context, state, strokePoint(moves));
      moves++;
    }
    expect(moves).toBeLessThan(1500);
    // The ring holds one position more than the moves made, so after 1000 moves it has 1001
    // vertices, and the next call ends the drawing instead of extending it.
    expect(moves).toBeGreaterThan(1000);
    expect(state.polygon.coordinates[0].length).toBeLessThanOrEqual(500);
    expect(context.fireUpdate).toHaveBeenCalledTimes(1);
    expect(context.changeMode).toHaveBeenCalledWith('simple_select', { featureIds: ['drawn'] });
  });

  it('simplifies a short drawing on release', () => {
    const { context, state } = startDrawing();
    for (let step = 0; step < 200; step++) {
      CappedFreehandPolygonMode.onTouchMove.call(context, state, strokePoint(step));
    }
    CappedFreehandPolygonMode.onMouseUp.call(context, state);
    expect(state.polygon.coordinates[0].length).toBeLessThan(200);
    expect(context.changeMode).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])('makes no region yet after %i moves: the drawing goes on and later moves extend the ring', (moves) => {
    const { context, state } = startDrawing();
    for (let step = 0; step < moves; step++) {
      CappedFreehandPolygonMode.onDrag.call(context, state, strokePoint(step * 40));
    }
    expect(() => CappedFreehandPolygonMode.onMouseUp.call(context, state)).not.toThrow();
    expect(context.fireUpdate).not.toHaveBeenCalled();
    expect(context.changeMode).not.toHaveBeenCalled();
    // The ring ends in a copy of the newest position, hence one more than the moves: two moves
    // give three positions, still below the four a region needs.
    expect(state.polygon.coordinates[0]).toHaveLength(moves + 1);

    // Goes on up to three moves in total, which gives four positions, the smallest ring that a
    // release can turn into a region.
    for (let step = moves; step < 3; step++) {
      CappedFreehandPolygonMode.onDrag.call(context, state, strokePoint(step * 40));
    }
    CappedFreehandPolygonMode.onMouseUp.call(context, state);
    expect(context.changeMode).toHaveBeenCalledWith('simple_select', { featureIds: ['drawn'] });
  });

  // Five moves give six positions, so the length check passes and the area check decides. Steps of
  // 0.25 are exact in binary, so the points on the line give exactly zero: 0.25 * 0.5 - 0.25 *
  // 0.5.
  it.each<[string, { lngLat: { lng: number; lat: number } }[]]>([
    ['on one spot', [0, 0, 0, 0, 0].map(() => ({ lngLat: { lng: 5.1, lat: 52.09 } }))],
    ['along one line, with repeats', [0, 1, 1, 2, 2].map((step) => ({ lngLat: { lng: 5 + step * 0.25, lat: 52 + step * 0.25 } }))],
  ])('drops a stroke %s, which encloses no area, without failing', (_name, points) => {
    const { context, state } = startDrawing();
    points.forEach((point) => CappedFreehandPolygonMode.onDrag.call(context, state, point));
    expect(() => CappedFreehandPolygonMode.onMouseUp.call(context, state)).not.toThrow();
    expect(context.fireUpdate).not.toHaveBeenCalled();
    expect(context.deleteFeature).toHaveBeenCalledWith(['drawn'], { silent: true });
    expect(context.changeMode).toHaveBeenCalledWith('simple_select', { featureIds: [] });
  });

  it('keeps a stroke with repeated positions that encloses an area', () => {
    const { context, state } = startDrawing();
    // The repeats leave four different positions that are not on one line, so the area check
    // passes although neighbouring positions coincide.
    [0, 0, 80, 80, 160, 160, 240].forEach((step) => CappedFreehandPolygonMode.onDrag.call(context, state, strokePoint(step)));
    expect(() => CappedFreehandPolygonMode.onMouseUp.call(context, state)).not.toThrow();
    expect(context.fireUpdate).toHaveBeenCalledTimes(1);
    expect(context.changeMode).toHaveBeenCalledWith('simple_select', { featureIds: ['drawn'] });
  });

  it('does not end the drawing on a tap without a move', () => {
    const { context, state } = startDrawing();
    CappedFreehandPolygonMode.onMouseUp.call(context, state);
    expect(context.fireUpdate).not.toHaveBeenCalled();
    expect(context.changeMode).not.toHaveBeenCalled();
  });

  it('drops a long stroke back and forth along one line, which no simplification can shrink', () => {
    const { context, state } = startDrawing();
    // 700 moves give 701 positions: more than the 500 kept, but below the cap of 1000, so the
    // drawing ends at the release and not during a move. The latitude stays the same, so the area
    // check gives zero and the stroke is dropped before any simplification pass.
    for (let step = 0; step < 700; step++) {
      CappedFreehandPolygonMode.onDrag.call(context, state, { lngLat: { lng: step % 2 ? 5.1 : 5.2, lat: 52.09 } });
    }
    CappedFreehandPolygonMode.onMouseUp.call(context, state);
    expect(context.fireUpdate).not.toHaveBeenCalled();
    expect(context.deleteFeature).toHaveBeenCalledWith(['drawn'], { silent: true });
    expect(context.changeMode).toHaveBeenCalledWith('simple_select', { featureIds: [] });
  });
});
