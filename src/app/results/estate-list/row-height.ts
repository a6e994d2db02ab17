/** Side margins of a row (16 px each), the card's text area, the space below a row and the picture ratio. */
const SIDE_MARGINS = 32;
const TEXT_AREA = 106;
const ROW_GAP = 20;
const PICTURE_RATIO = 0.626822;

/** The fixed height of every row of the result list for a window of that width, in whole pixels. */
export function rowHeight(windowWidth: number): number {
  return Math.round(TEXT_AREA + PICTURE_RATIO * (windowWidth - SIDE_MARGINS) + ROW_GAP);
}
