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

/** The drawing tool on the region map: holds the drawn region and converts it from and to the search polygon. */
export class MapDrawHelper {
  readonly stateChange$ = new Subject<void>();
  feature?: PolygonFeature;
  private readonly draw = new MapboxDraw({
    displayControlsDefault: false,
    controls: {},
    styles: DRAW_STYLES,
    modes: { ...MapboxDraw.modes, [DRAW_MODE]: CappedFreehandPolygonMode, [STATIC_MODE]: StaticMode },
    defaultMode: STATIC_MODE,
  });

  constructor(readonly mapInstance: MaplibreMap) {
    mapInstance.addControl(this.draw as never);
    mapInstance.on('draw.create', (event: { features: PolygonFeature[] }) => {
      this.feature = event.features[0];
      mapInstance.dragPan.enable();
      this.stateChange$.next();
    });
    mapInstance.on('draw.modechange', (event: { mode: string }) => {
      if (event.mode === SELECT_MODE) {
        // A finished shape is never offered for editing.
        this.draw.changeMode(STATIC_MODE);
        mapInstance.dragPan.enable();
        this.stateChange$.next();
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
      this.mapInstance.dragPan.enable();
    } else {
      this.draw.changeMode(DRAW_MODE);
    }
    this.stateChange$.next();
  }

  clearRegion(): void {
    this.draw.deleteAll();
    this.feature = undefined;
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
