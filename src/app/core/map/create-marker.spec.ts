/*
 * Creates markers without a map and inspects the icon options and the element tree inside them.
 * That works because the HTML is built when the marker is created, while Leaflet draws it only
 * once the marker is added to a map.
 */
import { DivIcon } from 'leaflet';

import { createMarker } from './create-marker';

describe('createMarker', () => {
  it('places a marker whose icon is an HTML block holding the kind icon', () => {
    const marker = createMarker('PROJECT', [52.37, 4.89]);

    expect(marker.getLatLng()).toEqual(expect.objectContaining({ lat: 52.37, lng: 4.89 }));
    const icon = marker.options.icon as DivIcon;
    expect(icon).toBeInstanceOf(DivIcon);
    expect(icon.options.iconAnchor).toEqual([0, 0]);
    expect(icon.options.iconUrl).toBe('app-marker');

    // The html option is a live element here, not a string, so its children can be read directly.
    const outer = icon.options.html as HTMLElement;
    expect(outer.className).toBe('map-marker');
    expect(outer.children).toHaveLength(1);
    const inner = outer.children[0];
    expect(inner.className).toBe('marker');
    const ionIcon = inner.children[0];
    expect(ionIcon.tagName).toBe('ION-ICON');
    expect(ionIcon.className).toBe('marker-icon');
    expect(ionIcon.getAttribute('slot')).toBe('icon-only');
    expect(ionIcon.getAttribute('color')).toBe('white');
    expect(ionIcon.getAttribute('name')).toBe('app-marker-project');
  });

  it('uses the house icon for a kind without its own icon', () => {
    const icon = createMarker(undefined, [52, 5]).options.icon as DivIcon;
    expect((icon.options.html as HTMLElement).querySelector('ion-icon')?.getAttribute('name')).toBe('app-marker-house');
  });

  it('is not on a map yet', () => {
    // Leaflet creates a marker's element when it is added to a map, so undefined shows that this
    // has not happened.
    expect(createMarker('HOUSE', [52, 5]).getElement()).toBeUndefined();
  });
});
