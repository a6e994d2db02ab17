const STYLESHEET_ID = 'leaflet-styles';

/**
 * Leaflet's stylesheet is copied as an asset and linked by the first map, so that screens
 * without a map never load it.
 */
export function loadLeafletStyles(document: Document = globalThis.document): void {
  if (document.getElementById(STYLESHEET_ID)) {
    return;
  }
  const link = document.createElement('link');
  link.id = STYLESHEET_ID;
  link.rel = 'stylesheet';
  link.href = 'assets/leaflet/leaflet.css';
  document.head.appendChild(link);
}
