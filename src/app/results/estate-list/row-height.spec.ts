/*
 * Checks rounding both ways: 331.6 becomes 332, and 365.4 becomes 365.
 */
import { rowHeight } from './row-height';

describe('rowHeight', () => {
  it.each([
    [360, 332],
    [375, 341],
    [414, 365],
  ])('gives a window %i px wide rows of %i px', (width, height) => {
    expect(rowHeight(width)).toBe(height);
  });
});
