import { rootEffectsInit } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { ResultsActions } from '../actions/results.actions';
import { SearchesActions } from '../actions/searches.actions';
import { listing } from '../testing/store-fixtures';
import { initialListingResultsState, listingResultsReducer, ListingResultsState } from './listing-results.reducer';

const thirty = Array.from({ length: 30 }, (_, index) => listing(`r${index}`));
const loaded: ListingResultsState = {
  ...initialListingResultsState,
  results: thirty,
  totalResults: 45,
  error: 'You are offline',
  infoWindow: { loading: false, listing: thirty[0] },
  switchViewButton: { endOfPage: true, show: false },
};
const page = (from: number) => ({ from, size: 30 });

describe('listingResults reducer', () => {
  it.each<[string, ListingResultsState, Action, Partial<ListingResultsState>]>([
    ['clears the error on start', loaded, rootEffectsInit(), { error: null, results: thirty }],
    [
      'starts a new search on update current search',
      loaded,
      SearchesActions.updateCurrentSearch({ filter: {} }),
      { results: [], loading: true, totalResults: null },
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
        infoWindow: null,
        switchViewButton: { endOfPage: false, show: true },
      },
    ],
    [
      'keeps the list and total on a failure',
      { ...loaded, loading: true },
      ResultsActions.fetchResultsError({ query: {}, error: 'Unknown error' }),
      { loading: false, error: 'Unknown error', results: thirty, totalResults: 45, infoWindow: loaded.infoWindow },
    ],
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
    expect(listingResultsReducer(state, action)).toEqual({ ...state, ...expected });
  });
});
