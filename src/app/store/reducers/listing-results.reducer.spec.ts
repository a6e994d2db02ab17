/*
 * Runs single actions through the results reducer and compares the whole state after each. The
 * first table covers new searches, paging, failures, the info window and the switch button; the
 * second covers how the server's total is turned into a count. Most rows start from a filled
 * state, so both a forgotten reset and an unwanted one show up as a difference.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { SortOrder, SortType } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { ResultsActions } from '../actions/results.actions';
import { SearchesActions } from '../actions/searches.actions';
import { listing, savedSearch } from '../testing/store-fixtures';
import { initialListingResultsState, listingResultsReducer, ListingResultsState, MAX_TOTAL_RESULTS } from './listing-results.reducer';

/**
 * A full first page with ids r0 to r29. The info-window case for 'code-r3' relies on the fixture
 * giving the listing r3 that code.
 */
const thirty = Array.from({ length: 30 }, (_, index) => listing(`r${index}`));
/**
 * The fields differ from what a successful fetch writes: an error is set, the info window is open
 * and the switch button is hidden. The total of 45 over 30 loaded listings means that a next page
 * exists.
 */
const loaded: ListingResultsState = {
  ...initialListingResultsState,
  results: thirty,
  totalResults: 45,
  error: 'You are offline',
  infoWindow: { loading: false, listing: thirty[0] },
  switchViewButton: { endOfPage: true, show: false },
};
/**
 * The reducer goes by `from`: page(0) replaces the list, while page(30) appends to it and makes a
 * failure count as one of a next page.
 */
const page = (from: number) => ({ from, size: 30 });
const priceAsc = { type: SortType.PRICE, order: SortOrder.ASC };

describe('listingResults reducer', () => {
  // The last column names just the fields that the action changes; an empty object stands for a
  // state left as it was. The new-search rows are spread in from a list of actions, since those
  // all share one outcome.
  it.each<[string, ListingResultsState, Action, Partial<ListingResultsState>]>([
    ['clears the error on start', loaded, rootEffectsInit(), { error: null, results: thirty }],
    ...[
      SearchesActions.updateCurrentSearch({ filter: {} }),
      SearchesActions.setLastSearchSorting({ options: priceAsc }),
      SearchesActions.executeSavedSearch({ search: savedSearch('s', '2026-01-01') }),
      SearchesActions.setSavedSearchSorting({ options: priceAsc, search: savedSearch('s', '2026-01-01') }),
      SearchesActions.setPreviewFilter({ preview: true }),
    ].map((action): [string, ListingResultsState, Action, Partial<ListingResultsState>] => [
      `starts a new search without the listings of the previous one on "${action.type}"`,
      loaded,
      action,
      { results: [], loading: true, totalResults: null },
    ]),
    [
      'keeps the results for a record that is no saved search, which is not run',
      loaded,
      SearchesActions.executeSavedSearch({ search: { type: 'SAVED_SEARCH', search: {} } as never }),
      {},
    ],
    ['loads on refresh', loaded, ResultsActions.refreshResults(), { loading: true, results: thirty }],
    [
      'replaces the results for a first page',
      loaded,
      ResultsActions.fetchResultsSuccess({ query: {}, results: [listing('n')], totalResults: 1, paging: page(0) }),
      {
        results: [listing('n')],
        totalResults: 1,
        loading: false,
        error: null,
        nextPageFailed: false,
        infoWindow: null,
        switchViewButton: { endOfPage: false, show: true },
      },
    ],
    [
      'appends a next page',
      loaded,
      ResultsActions.fetchResultsSuccess({ query: {}, results: [listing('n')], totalResults: 45, paging: page(30) }),
      {
        results: [...thirty, listing('n')],
        error: null,
        nextPageFailed: false,
        infoWindow: null,
        switchViewButton: { endOfPage: false, show: true },
      },
    ],
    [
      'keeps the list and total on a failed next page, and marks it as one',
      { ...loaded, loading: true },
      ResultsActions.fetchResultsError({ query: {}, error: 'Unknown error', paging: page(30) }),
      { loading: false, error: 'Unknown error', nextPageFailed: true, results: thirty, totalResults: 45, infoWindow: loaded.infoWindow },
    ],
    [
      'marks a failed first page as none of a next page',
      { ...loaded, loading: true, nextPageFailed: true },
      ResultsActions.fetchResultsError({ query: {}, error: 'Unknown error', paging: page(0) }),
      { loading: false, error: 'Unknown error', nextPageFailed: false },
    ],
    [
      'shows the failure of a first token to a search that waits for it',
      { ...initialListingResultsState, loading: true, totalResults: null },
      AuthActions.fetchTokenError({ error: { status: 500 } }),
      { loading: false, error: 'Unknown error', nextPageFailed: false },
    ],
    [
      'shows the offline failure of a first token as such',
      { ...initialListingResultsState, loading: true, totalResults: null },
      AuthActions.fetchTokenError({ error: 'You are offline' }),
      { loading: false, error: 'You are offline', nextPageFailed: false },
    ],
    ['leaves a tab without a search alone when no token comes', loaded, AuthActions.fetchTokenError({ error: { status: 500 } }), {}],
    [
      'opens the info window on a loaded listing by code',
      loaded,
      ResultsActions.openListingInfoWindow({ code: 'code-r3' }),
      { infoWindow: { loading: true, listing: thirty[3] } },
    ],
    [
      'opens the info window empty for an unknown code',
      loaded,
      ResultsActions.openListingInfoWindow({ code: 'nope' }),
      { infoWindow: { loading: true, listing: null } },
    ],
    [
      'shows the info-window failure',
      loaded,
      ResultsActions.openListingInfoWindowError({ error: { status: 404 } }),
      { infoWindow: { loading: false, listing: null, error: { status: 404 } } },
    ],
    [
      'shows the switch button as the user asks',
      loaded,
      ResultsActions.showViewSwitchButton({ userAction: true }),
      { switchViewButton: { endOfPage: true, show: true } },
    ],
    [
      'hides the switch button at the end of the page',
      initialListingResultsState,
      ResultsActions.reachedEndOfResults({ endOfpage: true }),
      { switchViewButton: { endOfPage: true, show: false } },
    ],
  ])('%s', (_, state, action, expected) => {
    // Fields that a row does not name must keep their start value, because the expectation is laid
    // over that same state. The comparison is by content, so a row with an empty object does not
    // prove that the same object is returned.
    expect(listingResultsReducer(state, action)).toEqual({ ...state, ...expected });
  });

  // Finite numbers are rounded down and then held between 0 and the cap: 45.7 gives 45, -5 gives 0
  // and 1e12 gives MAX_TOTAL_RESULTS. Infinity is not finite, so it is not capped but falls back
  // to the loaded count, as NaN, the text '45' and null do.
  it.each<[string, unknown, number]>([
    ['a whole number', 45, 45],
    ['zero', 0, 0],
    ['a fraction', 45.7, 45],
    ['a negative number', -5, 0],
    ['a number past the cap', 1e12, MAX_TOTAL_RESULTS],
    ['infinity', Infinity, 31],
    ['not a number', NaN, 31],
    ['a text', '45', 31],
    ['nothing', null, 31],
  ])('takes a total of the server that is %s only as a whole number from 0 to the cap', (_, total, expected) => {
    // The page from 30 is appended, so 30 listings plus 1 make the 31 that the fallback rows
    // expect. The cast lets values through that the action's type would refuse.
    const next = listingResultsReducer(
      loaded,
      ResultsActions.fetchResultsSuccess({ query: {}, results: [listing('n')], totalResults: total as number, paging: page(30) }),
    );
    // Just the total is compared here; the other fields of an appended page are covered by the
    // table above.
    expect(next.totalResults).toBe(expected);
  });
});
