/*
 * Checks the growing buffer sizes, which climb in multiples of the row height until they reach
 * 2000.
 */
import { ROW_BUFFER, rowBufferSteps } from './row-buffer';

describe('rowBufferSteps', () => {
  it('grows about one row a step, each step filling its whole size, and ends at the full buffer', () => {
    expect(rowBufferSteps(600)).toEqual([
      { min: 600, max: 600 },
      { min: 1200, max: 1200 },
      { min: 1800, max: 1800 },
      { min: 2000, max: 2000 },
      ROW_BUFFER,
    ]);
  });

  // A height of 0 must not loop forever; 2500 is already past 2000.
  it.each([0, 2500])('fills the full buffer at once for rows of %i px', (rowHeight) => {
    expect(rowBufferSteps(rowHeight)).toEqual([{ min: 2000, max: 2000 }, ROW_BUFFER]);
  });
});
