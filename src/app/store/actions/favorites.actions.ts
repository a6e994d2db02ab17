/*
 * Declares the NgRx actions for loading the favourites, switching their view and adding or
 * deleting a listing. Loading, adding and deleting each have a success and an error action next to
 * the request.
 */
import { createAction, props } from '@ngrx/store';
import { FavoriteItem, Listing, RefererType } from '@tovi/common';

import { StoredError } from '../models/stored-error';

/**
 * The add and delete successes repeat the listing and referer type of their request, so a handler
 * needs no look-up. Their errors keep the listing, which tells which change failed, but not the
 * referer type. The login dialog action has the same payload as an add.
 */
export const FavoritesActions = {
  fetchResults: createAction('⭐ Favorites | fetch results'),
  fetchResultsSuccess: createAction('⭐ Favorites | fetch results ✅', props<{ results: FavoriteItem[] }>()),
  fetchResultsError: createAction('⭐ Favorites | fetch results error', props<{ error: StoredError }>()),
  refreshResults: createAction('⭐ Favorites | refresh results'),
  switchView: createAction('⭐ Favorites | switch view'),
  showFavoritesLoginDialog: createAction('⭐ Favorites | show favorites login dialog', props<{ listing: Listing; refererType: RefererType }>()),
  addFavoriteListing: createAction('⭐ Favorites | add favorite listing', props<{ listing: Listing; refererType: RefererType }>()),
  addFavoriteListingSuccess: createAction('⭐ Favorites | add favorite listing ✅', props<{ listing: Listing; refererType: RefererType }>()),
  addFavoriteListingError: createAction('⭐ Favorites | add favorite listing error', props<{ error: StoredError; listing: Listing }>()),
  deleteFavoriteListing: createAction('⭐ Favorites | delete favorite listing', props<{ listing: Listing; refererType: RefererType }>()),
  deleteFavoriteListingSuccess: createAction('⭐ Favorites | delete favorite listing ✅', props<{ listing: Listing; refererType: RefererType }>()),
  deleteFavoriteListingError: createAction('⭐ Favorites | delete favorite listing error', props<{ error: StoredError; listing: Listing }>()),
};
