/*
 * Pins the exact button text for a missing, zero, singular, plural and four-digit count.
 */
import { commitButtonText } from './commit-button-text';

describe('commitButtonText', () => {
  const words = { result: 'resultaat', results: 'resultaten' };

  // Null and 0 are both falsy, so neither gets brackets.
  it.each([
    [null, 'Zoeken'],
    [0, 'Zoeken'],
    [1, 'Zoeken\u00a0(1 resultaat)'],
    [2, 'Zoeken\u00a0(2 resultaten)'],
    [1234, 'Zoeken\u00a0(1.234 resultaten)'],
  ])('count %s gives %j', (count, text) => {
    expect(commitButtonText('Zoeken', count, words)).toBe(text);
  });
});
