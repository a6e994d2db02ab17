/*
 * Runs the favourites reducer one action at a time and compares the whole next state. Each row
 * names only the fields that should differ, and these are laid over the starting state, so an
 * unintended change elsewhere fails too. The rows cover adds and deletes that show at once, their
 * undoing on failure, and the separate life of fetchError.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { RefererType } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { FavoritesActions } from '../actions/favorites.actions';
import { FavoritesView, toFavoriteItem } from '../models/favorite-item';
import { listing, project } from '../testing/store-fixtures';
import { favoritesReducer, FavoritesState, initialFavoritesState } from './favorites.reducer';

const [a, b, p] = [listing('a'), listing('b'), project('p')];
/**
 * Two entries in a known order make a reordering visible, and the error 'x' shows whether an
 * action clears it or leaves it.
 */
const held: FavoritesState = { ...initialFavoritesState, results: [toFavoriteItem(a), toFavoriteItem(b)], error: 'x' };
/**
 * The add and delete actions carry it, but the reducer does not read it.
 */
const refererType = RefererType.DETAIL;

describe('favorites reducer', () => {
  // Adding the first listing again turns [a, b] into [b, a], since the old entry is removed before
  // the new one is appended. The failed delete starts from [b], the list as the delete left it,
  // and ends as [b, a]: the listing returns, though not to its old position.
  it.each<[string, FavoritesState, Action, Partial<FavoritesState>]>([
    ['clears the errors on start', { ...held, fetchError: 'x' }, rootEffectsInit(), { error: null, fetchError: null }],
    [
      'keeps a failed fetch apart',
      held,
      FavoritesActions.fetchResultsError({ error: 'You are offline' }),
      { loading: false, error: 'You are offline', fetchError: 'You are offline' },
    ],
    [
      'forgets a failed fetch once one succeeds',
      { ...held, fetchError: 'x' },
      FavoritesActions.fetchResultsSuccess({ results: [] }),
      { loading: false, error: null, fetchError: null, results: [] },
    ],
    [
      'keeps a failed fetch through a later add',
      { ...held, fetchError: 'x' },
      FavoritesActions.addFavoriteListingSuccess({ listing: a, refererType }),
      { loading: false, error: null },
    ],
    [
      'adds to a list that was never fetched',
      initialFavoritesState,
      FavoritesActions.addFavoriteListing({ listing: p, refererType }),
      { loading: true, results: [{ listing: p, type: 'project' }] },
    ],
    [
      'moves a listing added again to the end',
      held,
      FavoritesActions.addFavoriteListing({ listing: a, refererType }),
      { loading: true, results: [toFavoriteItem(b), toFavoriteItem(a)] },
    ],
    [
      'undoes a failed add',
      held,
      FavoritesActions.addFavoriteListingError({ error: 'Unknown error', listing: a }),
      { loading: false, error: 'Unknown error', results: [toFavoriteItem(b)] },
    ],
    [
      'removes at once on delete',
      held,
      FavoritesActions.deleteFavoriteListing({ listing: a, refererType }),
      { loading: true, results: [toFavoriteItem(b)] },
    ],
    [
      'puts a listing back at the end when its delete fails',
      { ...held, results: [toFavoriteItem(b)] },
      FavoritesActions.deleteFavoriteListingError({ error: 'Unknown error', listing: a }),
      { loading: false, error: 'Unknown error', results: [toFavoriteItem(b), toFavoriteItem(a)] },
    ],
    ['flips the view', held, FavoritesActions.switchView(), { view: FavoritesView.SAVED_SEARCH }],
    ['empties the list and forgets a failed fetch on logout', { ...held, fetchError: 'x' }, AuthActions.logout(), { results: [], fetchError: null }],
  ])('%s', (_, state, action, expected) => {
    // A field that a row leaves out must stay as it was. The row that adds a listing again names
    // no error, so 'x' has to survive until the add succeeds.
    expect(favoritesReducer(state, action)).toEqual({ ...state, ...expected });
  });
});
