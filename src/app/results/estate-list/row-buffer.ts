/** Pixels of rows the list keeps rendered beyond the visible ones: at least `min`, refilled up to `max`. */
export interface RowBuffer {
  min: number;
  max: number;
}

/** The buffer of a list that has been on screen for a while. */
export const ROW_BUFFER: RowBuffer = { min: 700, max: 2000 };

/** The first rows: only those that show, so that the first cards come as early as they can. */
export const FIRST_ROWS_BUFFER: RowBuffer = { min: 0, max: 0 };

/**
 * The buffers the list grows through after its first rows, about one row more each, ending at `ROW_BUFFER`:
 * the rows beyond the visible ones then come one or two at a time instead of in one long task. The list
 * refills only while less than `min` is rendered below the screen, so every step but the last asks for
 * its whole size; the last one, with the rows already there, renders nothing more.
 */
export function rowBufferSteps(rowHeight: number): RowBuffer[] {
  const steps: RowBuffer[] = [];
  for (let px = rowHeight; rowHeight > 0 && px < ROW_BUFFER.max; px += rowHeight) {
    steps.push({ min: px, max: px });
  }
  return [...steps, { min: ROW_BUFFER.max, max: ROW_BUFFER.max }, ROW_BUFFER];
}
