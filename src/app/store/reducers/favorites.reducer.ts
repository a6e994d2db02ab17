/*
 * Holds the favourites and changes them before the server has answered. An add or a delete alters
 * the list at once and raises loading; success then only lowers loading and clears the error,
 * while failure reverses the change with the listing that the action carries. No earlier list is
 * kept for this, so a listing restored after a failed delete goes to the end. A fetch replaces the
 * list whole, and its failure is also stored apart, so that a later successful add does not hide
 * it.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { createReducer, on } from '@ngrx/store';
import { FavoriteItem, Listing } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { FavoritesActions } from '../actions/favorites.actions';
import { ProfileActions } from '../actions/profile.actions';
import { FavoritesView, toFavoriteItem } from '../models/favorite-item';
import { StoredError } from '../models/stored-error';

export interface FavoritesState {
  /**
   * One flag for fetches, adds and deletes alike, so it does not tell which of them is running.
   */
  loading: boolean;
  /** The last failure of a fetch, an add or a delete. */
  error: StoredError | null;
  /** The failure of the last fetch, until one succeeds: what the favourites tab shows as its error. */
  fetchError: StoredError | null;
  /** Null until fetched. */
  results: FavoriteItem[] | null;
  /**
   * Flipped by switchView between the favourites and the saved searches; logging out leaves it as
   * it is.
   */
  view: FavoritesView;
}

export const initialFavoritesState: FavoritesState = {
  loading: false,
  error: null,
  fetchError: null,
  results: null,
  view: FavoritesView.FAVORITES,
};

/** The favourites without the entries of `listing` and without entries that lost their listing. */
const pruned = (results: FavoriteItem[] | null, listing: Listing) =>
  (results ?? []).filter((item) => item.listing && item.listing.id !== listing.id);

/**
 * Null results are handled case by case: an add or a delete turns null into a list, while a failed
 * add leaves null as it is. An add prunes by id before appending, so it leaves one entry for that
 * listing. Logout and account deletion store an empty list, not null, so the state afterwards
 * reads as having no favourites rather than as not fetched.
 */
export const favoritesReducer = createReducer(
  initialFavoritesState,
  on(rootEffectsInit, (state): FavoritesState => ({ ...state, error: null, fetchError: null })),
  on(FavoritesActions.fetchResults, (state): FavoritesState => ({ ...state, loading: true })),
  on(
    FavoritesActions.fetchResultsSuccess,
    (state, { results }): FavoritesState => ({ ...state, loading: false, results, error: null, fetchError: null }),
  ),
  on(
    FavoritesActions.fetchResultsError,
    (state, { error }): FavoritesState => ({ ...state, loading: false, error, fetchError: error }),
  ),
  on(
    FavoritesActions.addFavoriteListing,
    (state, { listing }): FavoritesState => ({
      ...state,
      loading: true,
      results: [...pruned(state.results, listing), toFavoriteItem(listing)],
    }),
  ),
  on(
    FavoritesActions.addFavoriteListingSuccess,
    FavoritesActions.deleteFavoriteListingSuccess,
    (state): FavoritesState => ({ ...state, loading: false, error: null }),
  ),
  on(
    FavoritesActions.addFavoriteListingError,
    (state, { error, listing }): FavoritesState => ({
      ...state,
      loading: false,
      error,
      results: state.results && state.results.filter((item) => item.listing?.id !== listing.id),
    }),
  ),
  on(
    FavoritesActions.deleteFavoriteListing,
    (state, { listing }): FavoritesState => ({ ...state, loading: true, results: pruned(state.results, listing) }),
  ),
  on(
    FavoritesActions.deleteFavoriteListingError,
    (state, { error, listing }): FavoritesState => ({
      ...state,
      loading: false,
      error,
      results: [...(state.results ?? []), toFavoriteItem(listing)],
    }),
  ),
  on(
    FavoritesActions.switchView,
    (state): FavoritesState => ({
      ...state,
      view: state.view === FavoritesView.FAVORITES ? FavoritesView.SAVED_SEARCH : FavoritesView.FAVORITES,
    }),
  ),
  on(
    AuthActions.logout,
    ProfileActions.deleteAccountSuccess,
    (state): FavoritesState => ({ ...state, results: [], fetchError: null }),
  ),
);
