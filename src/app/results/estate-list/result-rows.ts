import { Listing } from '@tovi/common';

export const AD_ROW = 'RECTANGLE_T1';
export const TEASER_ROW = 'TEASER';

/** A result, an advertisement row, the teaser row, or nothing: a result counted but not loaded yet. */
export type ResultRow = Listing | typeof AD_ROW | typeof TEASER_ROW | undefined;

const FIRST_AD_INDEX = 3;
const AD_STRIDE = 11;
const MIN_RESULTS_FOR_ADS = 5;
const TEASER_INDEX = 2;

export interface RowSource {
  results: readonly Listing[];
  totalResults: number | null;
  anonymous: boolean;
  totalPreviewResults: number;
}

/**
 * Rewrites `rows` in place: results with an advertisement row at 3 + 11j while a result follows it, the
 * teaser row at 2 for anonymous users with preview listings, placeholders up to the total, and one trailing
 * advertisement row while results are still to come.
 */
export function writeRows(rows: ResultRow[], { results, totalResults, anonymous, totalPreviewResults }: RowSource): ResultRow[] {
  // One pass: an advertisement row goes in front of the result that would otherwise stand at its index.
  const filled: ResultRow[] = [];
  const withAds = results.length >= MIN_RESULTS_FOR_ADS;
  let ads = 0;
  for (const result of results) {
    if (withAds && filled.length === FIRST_AD_INDEX + ads * AD_STRIDE) {
      filled.push(AD_ROW);
      ads++;
    }
    filled.push(result);
  }
  if (anonymous && totalPreviewResults > 0) {
    filled.splice(Math.min(TEASER_INDEX, filled.length), 0, TEASER_ROW);
  }
  const length = (totalResults ?? 0) + ads;
  rows.length = length;
  // Rows past the loaded ones are placeholders, also where an earlier trailing row stood.
  rows.fill(undefined, filled.length);
  for (let index = 0; index < filled.length; index++) {
    rows[index] = filled[index];
  }
  if (rows.length === length) {
    rows.push(AD_ROW);
  }
  return rows;
}
