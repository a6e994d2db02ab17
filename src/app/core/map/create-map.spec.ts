/*
 * Builds real Leaflet maps on an element attached to the page and reads the settings back from
 * them. Each test gets a new element and removes its maps, as Leaflet refuses a second map on a
 * container still in use.
 */
import { environment } from '@env/environment';
import { LatLngBounds, TileLayer } from 'leaflet';

import { createMap } from './create-map';

describe('createMap', () => {
  let element: HTMLElement;

  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
  });

  afterEach(() => element.remove());

  it('limits the map to the Netherlands and adds the double-resolution tile layer', () => {
    const map = createMap(element);

    expect(map.getMinZoom()).toBe(10);
    expect(map.getMaxZoom()).toBe(20);
    expect(map.options.inertiaMaxSpeed).toBe(600);
    expect(map.options.bounceAtZoomLimits).toBe(false);
    const bounds = map.options.maxBounds as LatLngBounds;
    // The limits are given as the corners [53.8, 3] and [50.5, 7.5], in latitude, longitude order:
    // north-west and south-east.
    expect(bounds.getNorth()).toBe(53.8);
    expect(bounds.getSouth()).toBe(50.5);
    expect(bounds.getWest()).toBe(3);
    expect(bounds.getEast()).toBe(7.5);

    const layers: TileLayer[] = [];
    map.eachLayer((layer) => layers.push(layer as TileLayer));
    expect(layers).toHaveLength(1);
    // Leaflet keeps the template in an internal field, with {z}, {x} and {y} not yet filled in.
    expect((layers[0] as unknown as { _url: string })._url).toBe(
      `${environment.TILE_SERVER_URL}/styles/osm-bright-latin/{z}/{x}/{y}@2x.png`,
    );
    expect(layers[0].options.maxZoom).toBe(20);
    map.remove();
  });

  it('lets the caller override one setting and keeps the others', () => {
    const map = createMap(element, { maxZoom: 18 });

    // The override reaches only the map; the tile layer has its own maximum zoom.
    expect(map.getMaxZoom()).toBe(18);
    expect(map.getMinZoom()).toBe(10);
    expect(map.options.inertiaMaxSpeed).toBe(600);
    map.remove();
  });

  it('links the map stylesheet once, however many maps are made', () => {
    createMap(element).remove();
    const second = document.createElement('div');
    createMap(second).remove();

    // Removing a map leaves the link in the document head, so the second map finds it by its id.
    // An earlier test may have added it already; the count is still one.
    expect(document.querySelectorAll('link[href="assets/leaflet/leaflet.css"]')).toHaveLength(1);
  });
});
