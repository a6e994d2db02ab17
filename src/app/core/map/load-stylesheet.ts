/**
 * Map libraries' stylesheets are copied as assets and linked by the first map that needs them, so that
 * screens without a map never load them.
 */
export function loadStylesheet(id: string, href: string, document: Document = globalThis.document): void {
  if (document.getElementById(id)) {
    return;
  }
  const link = document.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}

export const loadLeafletStyles = (document?: Document) => loadStylesheet('leaflet-styles', 'assets/leaflet/leaflet.css', document);

export const loadMaplibreStyles = (document?: Document) =>
  loadStylesheet('maplibre-styles', 'assets/maplibre/maplibre-gl.css', document);
