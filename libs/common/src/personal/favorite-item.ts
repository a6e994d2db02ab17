import type { Listing } from '../domain';

/** One favourite of the personal service: the listing as stored with it, and its kind. */
export interface FavoriteItem {
  listing: Listing;
  type: 'project' | 'property';
}
