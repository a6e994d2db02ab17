/*
 * Pins down at which index writeRows puts advertisements, the teaser, results and placeholders.
 * Most cases start from an empty array and compare indices; one reuses its array across a next
 * page and a new search.
 */
import { Listing } from '@tovi/common';

import { ResultsActions } from '../../store/actions/results.actions';
import { initialListingResultsState, listingResultsReducer } from '../../store/reducers/listing-results.reducer';
import { listing } from '../../store/testing/store-fixtures';
import { AD_ROW, ResultRow, RowSource, TEASER_ROW, writeRows } from './result-rows';

const results = (count: number): Listing[] => Array.from({ length: count }, (_, i) => listing(`l${i}`));
const source = (loaded: number, totalResults: number | null, extra: Partial<RowSource> = {}): RowSource => ({
  results: results(loaded),
  totalResults,
  anonymous: false,
  totalPreviewResults: 0,
  ...extra,
});
const indicesOf = (rows: ResultRow[], kind: ResultRow) =>
  rows.flatMap((row, index) => (row === kind ? [index] : []));
/**
 * Goes through keys() because it also yields the holes of a sparse array, which filter on the rows
 * themselves would skip.
 */
const placeholders = (rows: ResultRow[]) => Array.from(rows.keys()).filter((index) => rows[index] === undefined);

describe('writeRows', () => {
  it.each([['a text', '12'], ['a negative number', -3], ['a huge number', 1e12], ['not a number', NaN]])(
    'builds the rows for a server total that is %s, as the results slice takes it',
    (_, total) => {
      const state = listingResultsReducer(
        initialListingResultsState,
        ResultsActions.fetchResultsSuccess({ query: {}, results: results(3), totalResults: total as number, paging: { from: 0, size: 30 } }),
      );
      // Setting an array's length to a negative number, NaN or 1e12 throws a RangeError, so the
      // total passes through the reducer first, as it does in the app.
      expect(() => writeRows([], { ...state, anonymous: false, totalPreviewResults: 0 })).not.toThrow();
    },
  );

  // 30 results and 3 advertisements fill indices 0 to 32. The length of 100 + 3 leaves
  // placeholders at 33 to 102, and the trailing row lands at 103.
  it('places 30 of 100 results for a signed-in user with advertisement rows at 3, 14, 25 and a trailing one', () => {
    const rows = writeRows([], source(30, 100));
    expect(rows).toHaveLength(104);
    expect(indicesOf(rows, AD_ROW)).toEqual([3, 14, 25, 103]);
    expect(placeholders(rows)).toEqual(Array.from({ length: 70 }, (_, i) => 33 + i));
    expect(rows[32]).toEqual(listing('l29'));
  });

  // The teaser takes no extra length: 34 filled rows out of 103 leave 69 placeholders, one fewer
  // than without it.
  it('puts the teaser at 2 for an anonymous user with preview listings and moves the rows below it', () => {
    const rows = writeRows([], source(30, 100, { anonymous: true, totalPreviewResults: 5 }));
    expect(rows).toHaveLength(104);
    expect(rows[2]).toBe(TEASER_ROW);
    expect(indicesOf(rows, AD_ROW)).toEqual([4, 15, 26, 103]);
    expect(placeholders(rows)).toHaveLength(69);
    expect(placeholders(rows)[0]).toBe(34);
  });

  it('ends with the last result and a trailing advertisement row once all 100 are loaded', () => {
    const rows = writeRows([], source(100, 100));
    expect(rows).toHaveLength(111);
    expect(indicesOf(rows, AD_ROW)).toEqual([3, 14, 25, 36, 47, 58, 69, 80, 91, 102, 110]);
    expect(rows[109]).toEqual(listing('l99'));
  });

  // The teaser makes 111 filled rows against a computed length of 110, and the trailing row is
  // added only when the two agree.
  it('has no trailing advertisement row for an anonymous user with everything loaded', () => {
    const rows = writeRows([], source(100, 100, { anonymous: true, totalPreviewResults: 2 }));
    expect(rows).toHaveLength(111);
    expect(rows[110]).toEqual(listing('l99'));
  });

  // Below 5 results only the trailing row remains. With 13, index 14 comes after the last result
  // and holds the trailing row; a 14th result moves to 15, behind an advertisement at 14, and the
  // trailing row to 16.
  it.each([
    [3, [3]],
    [4, [4]],
    [5, [3, 6]],
    [13, [3, 14]],
    [14, [3, 14, 16]],
  ])('with all %i results loaded puts advertisement rows at %j', (count, ads) => {
    expect(indicesOf(writeRows([], source(count, count)), AD_ROW)).toEqual(ads);
  });

  it.each([
    [true, 0],
    [false, 5],
  ])('shows no teaser for anonymous %s with %i preview listings', (anonymous, totalPreviewResults) => {
    expect(writeRows([], source(10, 10, { anonymous, totalPreviewResults }))).not.toContain(TEASER_ROW);
  });

  it('keeps one array: a next page keeps every advertisement row at its index, a new search rebuilds it', () => {
    const rows: ResultRow[] = [];
    writeRows(rows, source(30, 100));
    const same = writeRows(rows, source(60, 100));
    expect(same).toBe(rows);
    expect(indicesOf(rows, AD_ROW)).toEqual([3, 14, 25, 36, 47, 58, 106]);
    // A null total counts as 0, so only the trailing row is left.
    writeRows(rows, source(0, null));
    expect(rows).toEqual([AD_ROW]);
  });

  // The computed length is 20 + 3 = 23, but writing the 33 filled rows extends the array again.
  it('holds every loaded result without placeholders when the total shrank below them', () => {
    const rows = writeRows([], source(30, 20));
    expect(rows).toHaveLength(33);
    expect(placeholders(rows)).toEqual([]);
    expect(rows.at(-1)).toEqual(listing('l29'));
  });
});
