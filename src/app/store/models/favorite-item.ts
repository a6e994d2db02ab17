import { isProject, Listing } from '@tovi/common';

export interface FavoriteItem {
  listing: Listing;
  type: 'project' | 'property';
}

/** Which list the favourites tab shows. */
export enum FavoritesView {
  FAVORITES = 'FAVORITES',
  SAVED_SEARCH = 'SAVED_SEARCH',
}

export function toFavoriteItem(listing: Listing): FavoriteItem {
  return { listing, type: isProject(listing) ? 'project' : 'property' };
}
