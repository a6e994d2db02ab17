/*
 * Checks the reducer behind the detail page, which holds the listing shown and, beside it, a unit
 * with loading and error fields of its own. Each row gives a starting state, one action and the
 * fields expected to change. The rows centre on what stays on screen during a reload and what is
 * cleared when something else is asked for.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { ListingDetailActions } from '../actions/listing-detail.actions';
import { listing, project } from '../testing/store-fixtures';
import { initialListingDetailState, listingDetailReducer, ListingDetailState } from './listing-detail.reducer';

/**
 * The listing, the unit, the recommendations and the error are all filled, so a row can show that
 * an action clears them. The ids 'a' and 'u1' are the ones that later requests repeat or differ
 * from.
 */
const shown: ListingDetailState = {
  ...initialListingDetailState,
  listing: listing('a'),
  entity: listing('u1'),
  similarEstates: { listName: 'similar_estates_app' },
  error: 'Listing not found',
};

describe('listingDetail reducer', () => {
  // Asking for 'a' again keeps the listing and asking for 'b' sets it to null, while both drop the
  // unit. A listing that arrives as 'other' in answer to a request for 'b' is stored with the id
  // 'b'. Seeding from the result list also clears the unit, the recommendations and the error,
  // since they belong to the previous page.
  it.each<[string, ListingDetailState, Action, Partial<ListingDetailState>]>([
    ['clears the error on start', shown, rootEffectsInit(), { error: null }],
    [
      'keeps the listing shown while it reloads',
      shown,
      ListingDetailActions.fetchDetail({ listingId: 'a' }),
      { listing: listing('a'), entity: null, loading: true, error: null },
    ],
    [
      'drops the listing shown when another is asked for',
      shown,
      ListingDetailActions.fetchDetail({ listingId: 'b' }),
      { listing: null, entity: null, loading: true, error: null },
    ],
    [
      'stores a fetched listing under the asked id',
      shown,
      ListingDetailActions.fetchDetailSuccess({ listingId: 'b', listing: listing('other') }),
      { listing: { ...listing('other'), id: 'b' }, loading: false, similarEstates: null, error: null },
    ],
    [
      'drops the unit, and keeps the listing shown, while a listing is asked for by code',
      shown,
      ListingDetailActions.fetchDetailByKelmoCode({ code: 'c' }),
      { entity: null },
    ],
    [
      'sets the error of a fetch by id',
      { ...shown, loading: true },
      ListingDetailActions.fetchDetailError({ listingId: 'a', error: 'Listing not found' }),
      { loading: false, error: 'Listing not found' },
    ],
    [
      'sets the same error for a fetch by code',
      { ...shown, loading: true },
      ListingDetailActions.fetchDetailByKelmoCodeError({ code: 'c', error: 'Listing not found' }),
      { loading: false, error: 'Listing not found' },
    ],
    [
      'seeds the page from the result list',
      shown,
      ListingDetailActions.setActiveListing({ listing: project('p') }),
      { listing: project('p'), loading: false, similarEstates: null, error: null, entity: null },
    ],
    [
      'keeps the unit shown while it reloads',
      shown,
      ListingDetailActions.fetchEntityDetail({ entityId: 'u1' }),
      { entityLoading: true, entity: listing('u1'), entityError: null },
    ],
    [
      'forgets the recommendations when they fail',
      shown,
      ListingDetailActions.fetchSimilarEstatesError({ code: 'c', error: 'Unknown error' }),
      { loading: false, similarEstates: null },
    ],
  ])('%s', (_, state, action, expected) => {
    // Fields that a row leaves out must come through unchanged: the request by code names only the
    // unit, so the listing, the loading flag and the old error have to stay.
    expect(listingDetailReducer(state, action)).toEqual({ ...state, ...expected });
  });
});
