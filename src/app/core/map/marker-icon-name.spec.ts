/*
 * Checks the icon name for each known kind and the house as the fallback.
 */
import { markerIconName } from './marker-icon-name';

describe('markerIconName', () => {
  it.each([
    ['PROJECT', 'app-marker-project'],
    ['APARTMENT', 'app-marker-apartment'],
    ['ROOM', 'app-marker-room'],
    ['PLOT', 'app-marker-plot'],
    ['COMMERCIAL', 'app-marker-commercial'],
    ['GARAGE', 'app-marker-garage'],
    ['OTHER', 'app-marker-other'],
    ['HOUSE', 'app-marker-house'],
  ])('gives %s the icon %s', (kind, name) => {
    expect(markerIconName(kind)).toBe(name);
  });

  // "toString" and "__proto__" exist on every plain object, so they show that only the table's own
  // keys count. "project" shows that case matters.
  it.each([undefined, null, '', 'CASTLE', 'project', 'toString', '__proto__'])(
    'falls back to the house icon for %s',
    (kind) => {
      expect(markerIconName(kind)).toBe('app-marker-house');
    },
  );
});
