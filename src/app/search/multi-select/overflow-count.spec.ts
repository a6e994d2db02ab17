/*
 * Checks overflowCount with a measure function that reads each width from the name itself, so
 * every expected count can be worked out by hand.
 */
import { overflowCount } from './overflow-count';

/** Each name measures its number; the ", " behind it is free. */
const measure = (text: string) => Number(text.replace(', ', ''));

describe('overflowCount', () => {
  // In the first row, 200 less three times 80 gives -40 after three names: one name is left over
  // and one is cut, hence 2.
  it.each([
    ['four names of which the third is cut', 200, ['80', '80', '80', '80'], 2],
    ['names that fill the area exactly', 200, ['90', '110'], 0],
    ['names with room to spare', 200, ['50', '50'], 0],
    ['one name wider than the area', 100, ['150'], 1],
    ['a cut name that is the last', 100, ['60', '60'], 1],
    ['names left over after an exact fit', 100, ['100', '20', '20'], 2],
    ['no names', 200, [], undefined],
    ['an area of no width', 0, ['10'], undefined],
    ['an unmeasured area', undefined, ['10'], undefined],
  ])('%s', (_case, width, names, expected) => {
    expect(overflowCount(width, names, measure)).toBe(expected);
  });

  it('measures each name with the separator behind it', () => {
    const measured: string[] = [];
    overflowCount(100, ['Villa', 'Bungalow'], (text) => {
      measured.push(text);
      return 10;
    });
    expect(measured).toEqual(['Villa, ', 'Bungalow, ']);
  });
});
