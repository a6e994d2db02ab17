/*
 * Pairs a listing with its kind, 'project' or 'property', as `isProject` decides.
 */
import { FavoriteItem, isProject, Listing } from '@tovi/common';

/** Which list the favourites tab shows. */
export enum FavoritesView {
  FAVORITES = 'FAVORITES',
  SAVED_SEARCH = 'SAVED_SEARCH',
}

export function toFavoriteItem(listing: Listing): FavoriteItem {
  return { listing, type: isProject(listing) ? 'project' : 'property' };
}
