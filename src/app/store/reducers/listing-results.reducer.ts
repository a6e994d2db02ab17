import { rootEffectsInit } from '@ngrx/effects';
import { createReducer, on } from '@ngrx/store';
import { isSavedSearch, Listing } from '@tovi/common';

import { toFetchError } from '../../core/error-markers';
import { AuthActions } from '../actions/auth.actions';
import { ResultsActions } from '../actions/results.actions';
import { SearchesActions } from '../actions/searches.actions';
import { StoredError } from '../models/stored-error';

export interface InfoWindowState {
  loading: boolean;
  listing: Listing | null;
  error?: StoredError;
}

export interface ListingResultsState {
  loading: boolean;
  results: Listing[];
  /** Null while a new search is starting. */
  totalResults: number | null;
  previewResults: Listing[];
  totalPreviewResults: number;
  switchViewButton: { endOfPage: boolean; show: boolean };
  error?: StoredError | null;
  /** The failure is that of a next page: the loaded results stay on screen, with a retry for that page. */
  nextPageFailed?: boolean;
  infoWindow?: InfoWindowState | null;
}

export const initialListingResultsState: ListingResultsState = {
  loading: false,
  results: [],
  totalResults: 0,
  previewResults: [],
  totalPreviewResults: 0,
  switchViewButton: { endOfPage: false, show: true },
};

/** Totals above this are not taken: the list holds a row for every result counted. */
export const MAX_TOTAL_RESULTS = 10_000;

/** The server's total as a whole number from 0 to the cap; anything but a number counts the loaded results. */
function resultCount(total: unknown, loaded: number): number {
  return typeof total === 'number' && Number.isFinite(total) ? Math.min(Math.max(Math.floor(total), 0), MAX_TOTAL_RESULTS) : loaded;
}

/** Another search's results never stay under the new one: its first page replaces them, or its failure shows. */
const startNewSearch = (state: ListingResultsState): ListingResultsState => ({
  ...state,
  results: [],
  loading: true,
  totalResults: null,
});

export const listingResultsReducer = createReducer(
  initialListingResultsState,
  on(rootEffectsInit, (state): ListingResultsState => ({ ...state, error: null })),
  on(
    SearchesActions.updateCurrentSearch,
    SearchesActions.setLastSearchSorting,
    SearchesActions.setSavedSearchSorting,
    SearchesActions.setPreviewFilter,
    ResultsActions.startNewSearch,
    startNewSearch,
  ),
  // A record that is no saved search is left out: nothing is fetched for it.
  on(SearchesActions.executeSavedSearch, (state, { search }): ListingResultsState =>
    isSavedSearch(search) ? startNewSearch(state) : state,
  ),
  on(
    ResultsActions.refreshResults,
    ResultsActions.fetchResultsUponStart,
    ResultsActions.fetchNextPage,
    (state): ListingResultsState => ({ ...state, loading: true }),
  ),
  on(
    ResultsActions.fetchResultsSuccess,
    (state, { results, totalResults, paging }): ListingResultsState => {
      const loaded = paging.from === 0 ? results : [...state.results, ...results];
      return {
        ...state,
        loading: false,
        results: loaded,
        error: null,
        nextPageFailed: false,
        infoWindow: null,
        totalResults: resultCount(totalResults, loaded.length),
        switchViewButton: { endOfPage: false, show: true },
      };
    },
  ),
  on(
    ResultsActions.fetchPreviewResultsSuccess,
    (state, { previewResults, totalPreviewResults }): ListingResultsState => ({
      ...state,
      previewResults,
      totalPreviewResults,
    }),
  ),
  on(
    ResultsActions.fetchResultsError,
    (state, { error, paging }): ListingResultsState => ({ ...state, loading: false, error, nextPageFailed: paging.from > 0 }),
  ),
  // A search waits for a token; while none could be fetched the tab shows the failure and its retry.
  on(
    AuthActions.fetchTokenError,
    (state, { error }): ListingResultsState =>
      state.loading ? { ...state, loading: false, error: toFetchError(error), nextPageFailed: false } : state,
  ),
  on(ResultsActions.closeListingInfoWindow, (state): ListingResultsState => ({ ...state, infoWindow: null })),
  on(
    ResultsActions.showViewSwitchButton,
    (state, { userAction }): ListingResultsState => ({
      ...state,
      switchViewButton: { ...state.switchViewButton, show: userAction },
    }),
  ),
  on(
    ResultsActions.reachedEndOfResults,
    (state, { endOfpage }): ListingResultsState => ({
      ...state,
      switchViewButton: { show: !endOfpage, endOfPage: endOfpage },
    }),
  ),
  on(
    ResultsActions.openListingInfoWindow,
    (state, { code }): ListingResultsState => ({
      ...state,
      infoWindow: { loading: true, listing: state.results.find((listing) => listing.extra?.code === code) ?? null },
    }),
  ),
  on(
    ResultsActions.openListingInfoWindowSuccess,
    (state, { listing }): ListingResultsState => ({ ...state, infoWindow: { loading: false, listing } }),
  ),
  on(
    ResultsActions.openListingInfoWindowError,
    (state, { error }): ListingResultsState => ({ ...state, infoWindow: { loading: false, listing: null, error } }),
  ),
);
