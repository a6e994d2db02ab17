/*
 * Reads the list, the loading flag and the view from the 'favorites' slice, and offers a
 * membership test for a single listing.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { FavoritesState } from './favorites.reducer';

export const selectFavoritesState = createFeatureSelector<FavoritesState>('favorites');
export const selectFavoritesLoading = createSelector(selectFavoritesState, (state) => state.loading);
export const selectFavoriteItems = createSelector(selectFavoritesState, (state) => state.results);
export const selectFavoritesView = createSelector(selectFavoritesState, (state) => state.view);
/**
 * Each call builds a new selector with its own memo, so keep the returned one to benefit from it.
 * A list that is still null gives false, the same as a listing that is no favourite.
 */
export const selectIsFavoriteListing = (listingId: string) =>
  createSelector(selectFavoriteItems, (items) => !!items?.some((item) => item.listing?.id === listingId));
