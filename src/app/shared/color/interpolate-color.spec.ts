/*
 * Checks colour mixing between two positions and the expansion of short colours.
 */
import { expandHexColor, interpolateColor } from './interpolate-color';

describe('interpolateColor', () => {
  // At 2.5 of 10 the ratio is 0.25, and 0.25 * 255 = 63.75 rounds to 64, which is 40 in hex.
  it.each([
    [5, '#808080'],
    [0, '#000000'],
    [10, '#ffffff'],
    [2.5, '#404040'],
  ])('at %s between short black and white gives %s', (position, expected) => {
    expect(interpolateColor(position, 10, 0, '#000', '#ffffff')).toBe(expected);
  });

  it('expands only short colours', () => {
    expect(expandHexColor('#1a2')).toBe('#11aa22');
    expect(expandHexColor('#ABCDEF')).toBe('#ABCDEF');
  });
});
