import { environment } from '@env/environment';
import { Map as LeafletMap, MapOptions, latLngBounds, map, tileLayer } from 'leaflet';

import { loadLeafletStyles } from './load-stylesheet';

export const MAP_TILE_URL_TEMPLATE = '/styles/osm-bright-latin/{z}/{x}/{y}@2x.png';

const MAX_TILE_ZOOM = 20;

/** The limits every map of the app shares: the Netherlands, from town level down to single houses. */
export const DEFAULT_MAP_OPTIONS: MapOptions = {
  minZoom: 10,
  maxZoom: 20,
  inertiaMaxSpeed: 600,
  bounceAtZoomLimits: false,
  maxBounds: latLngBounds([53.8, 3], [50.5, 7.5]),
};

/** A map on `element` with the app's limits (the caller's options win) and the tile server's raster layer. */
export function createMap(element: HTMLElement, options: MapOptions = {}): LeafletMap {
  loadLeafletStyles();
  const leafletMap = map(element, { ...DEFAULT_MAP_OPTIONS, ...options });
  tileLayer(environment.TILE_SERVER_URL + MAP_TILE_URL_TEMPLATE, { maxZoom: MAX_TILE_ZOOM }).addTo(leafletMap);
  return leafletMap;
}
