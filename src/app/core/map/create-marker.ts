/*
 * Registers the marker icons with Ionicons once, when the module is loaded, and builds Leaflet
 * markers that show one of them by name. The name comes from the marker's kind.
 */
import { LatLngTuple, Marker, divIcon, marker } from 'leaflet';
import { addIcons } from 'ionicons';

import { markerIconName } from './marker-icon-name';

/**
 * Has to hold every name that markerIconName can return, as the icon element finds its picture by
 * that name.
 */
const MARKER_ICON_FILES = [
  'app-marker-house',
  'app-marker-project',
  'app-marker-apartment',
  'app-marker-room',
  'app-marker-plot',
  'app-marker-commercial',
  'app-marker-garage',
  'app-marker-other',
];

addIcons(Object.fromEntries(MARKER_ICON_FILES.map((name) => [name, `assets/icons/${name}.svg`])));

/** A listing marker at [latitude, longitude], not yet on a map; its icon is drawn by HTML, not an image. */
export function createMarker(kind: string | null | undefined, position: LatLngTuple): Marker {
  const icon = document.createElement('ion-icon');
  icon.className = 'marker-icon';
  icon.setAttribute('slot', 'icon-only');
  icon.setAttribute('color', 'white');
  icon.setAttribute('name', markerIconName(kind));

  const inner = document.createElement('div');
  inner.className = 'marker';
  inner.appendChild(icon);

  const outer = document.createElement('div');
  outer.className = 'map-marker';
  outer.appendChild(inner);

  // The anchor [0, 0] puts the icon's top left corner on the position, leaving any centring to the
  // stylesheet.
  return marker(position, {
    icon: divIcon({ html: outer, className: '', iconAnchor: [0, 0], iconUrl: 'app-marker' }),
  });
}
