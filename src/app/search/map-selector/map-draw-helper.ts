import MapboxDraw from '@mapbox/mapbox-gl-draw';
import bbox from '@turf/bbox';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { Subject } from 'rxjs';

import { PolygonFeature, SearchPolygon, toPolygonFeature, toSearchPolygon } from '../../core/map/polygon-converters';
import { CappedFreehandPolygonMode } from '../../shared/map-drawing/capped-freehand-polygon-mode';
import { DRAW_STYLES } from './draw-styles';
import { StaticMode } from './static-mode';

export const DRAW_MODE = 'draw_polygon';
export const STATIC_MODE = 'static';
const SELECT_MODE = 'simple_select';
const FIT_PADDING = 20;

// The drawing tool was written for another map library: its classes get that library's prefix here.
Object.assign(MapboxDraw.constants.classes, {
  CANVAS: 'maplibregl-canvas',
  CONTROL_BASE: 'maplibregl-ctrl',
  CONTROL_PREFIX: 'maplibregl-ctrl-',
  CONTROL_GROUP: 'maplibregl-ctrl-group',
  ATTRIBUTION: 'maplibregl-ctrl-attrib',
});

// A stroke that ends near where it started reaches the mode as a click or tap, not as a release: it must
// end the drawing all the same, instead of adding a corner to it.
const drawMode = {
  ...CappedFreehandPolygonMode,
  onClick: CappedFreehandPolygonMode.onMouseUp,
  onTap: CappedFreehandPolygonMode.onMouseUp,
};

/** The drawing tool on the region map: holds the drawn region and converts it from and to the search polygon. */
export class MapDrawHelper {
  readonly stateChange$ = new Subject<void>();
  feature?: PolygonFeature;
  private readonly draw = new MapboxDraw({
    displayControlsDefault: false,
    controls: {},
    styles: DRAW_STYLES,
    modes: { ...MapboxDraw.modes, [DRAW_MODE]: drawMode, [STATIC_MODE]: StaticMode },
    defaultMode: STATIC_MODE,
  });

  constructor(readonly mapInstance: MaplibreMap) {
    mapInstance.addControl(this.draw as never);
    mapInstance.on('draw.modechange', (event: { mode: string }) => {
      if (event.mode === SELECT_MODE) {
        // A finished shape is never offered for editing.
        this.draw.changeMode(STATIC_MODE);
        this.takeFinishedShape();
      }
    });
  }

  get hasValue(): boolean {
    return !!this.feature;
  }

  get isDrawing(): boolean {
    return this.draw.getMode() === DRAW_MODE;
  }

  /** The drawn region as search polygon; a drawing in progress is ended first. */
  get value(): SearchPolygon | null {
    if (this.isDrawing) {
      this.toggleDrawMode();
    }
    return toSearchPolygon(this.feature) ?? null;
  }

  setValue(polygon: SearchPolygon): void {
    this.feature = toPolygonFeature(polygon);
    if (this.feature) {
      this.draw.add(this.feature);
      this.fitBounds();
    }
    this.stateChange$.next();
  }

  toggleDrawMode(): void {
    if (this.isDrawing) {
      this.draw.changeMode(STATIC_MODE);
      this.takeFinishedShape();
      return;
    }
    this.draw.changeMode(DRAW_MODE);
    this.stateChange$.next();
  }

  clearRegion(): void {
    this.draw.deleteAll();
    this.feature = undefined;
    this.stateChange$.next();
  }

  /**
   * The published freehand mode reports no creation event: the finished shape is read from the tool when
   * the drawing ends. The tool itself drops a shape that is no valid polygon.
   */
  private takeFinishedShape(): void {
    const shape = this.draw.getAll().features.find((feature) => feature.geometry.type === 'Polygon');
    this.feature = shape && { type: 'Feature', geometry: shape.geometry as PolygonFeature['geometry'], properties: {} };
    this.mapInstance.dragPan.enable();
    this.stateChange$.next();
  }

  fitBounds(): void {
    if (!this.feature) {
      return;
    }
    const [west, south, east, north] = bbox(this.feature);
    this.mapInstance.fitBounds(
      [
        [west, south],
        [east, north],
      ],
      { padding: FIT_PADDING, animate: false },
    );
  }
}
