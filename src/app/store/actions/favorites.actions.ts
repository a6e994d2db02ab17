import { createAction, props } from '@ngrx/store';
import { Listing, RefererType } from '@tovi/common';

import { FavoriteItem } from '../models/favorite-item';
import { StoredError } from '../models/stored-error';

interface ListingAction {
  listing: Listing;
  refererType: RefererType;
}

export const FavoritesActions = {
  fetchResults: createAction('⭐ Favorites | fetch results'),
  fetchResultsSuccess: createAction('⭐ Favorites | fetch results ✅', props<{ results: FavoriteItem[] }>()),
  fetchResultsError: createAction('⭐ Favorites | fetch results error', props<{ error: StoredError }>()),
  refreshResults: createAction('⭐ Favorites | refresh results'),
  switchView: createAction('⭐ Favorites | switch view'),
  showFavoritesLoginDialog: createAction('⭐ Favorites | show favorites login dialog', props<ListingAction>()),
  addFavoriteListing: createAction('⭐ Favorites | add favorite listing', props<ListingAction>()),
  addFavoriteListingSuccess: createAction('⭐ Favorites | add favorite listing ✅', props<ListingAction>()),
  addFavoriteListingError: createAction('⭐ Favorites | add favorite listing error', props<{ error: StoredError; listing: Listing }>()),
  deleteFavoriteListing: createAction('⭐ Favorites | delete favorite listing', props<ListingAction>()),
  deleteFavoriteListingSuccess: createAction('⭐ Favorites | delete favorite listing ✅', props<ListingAction>()),
  deleteFavoriteListingError: createAction('⭐ Favorites | delete favorite listing error', props<{ error: StoredError; listing: Listing }>()),
};
