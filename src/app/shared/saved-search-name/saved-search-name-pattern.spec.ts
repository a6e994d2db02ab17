/*
 * Checks that a name needs at least one character and that one forbidden character fails it, even
 * at the end.
 */
import { SAVED_SEARCH_NAME_PATTERN } from './saved-search-name-pattern';

describe('SAVED_SEARCH_NAME_PATTERN', () => {
  it.each([
    ['Huizen in Utrecht', true],
    ['x', true],
    ['', false],
    ['A & B', false],
    ['<b>', false],
    ['tuin>', false],
  ])('%j passes: %s', (name, passes) => {
    expect(SAVED_SEARCH_NAME_PATTERN.test(name)).toBe(passes);
  });
});
