import { EventPageType, isProject, Listing, ListingType } from '@tovi/common';

/** The page type of a listing event. */
export function eventPageTypeOf(listing: Listing): EventPageType {
  return isProject(listing) ? EventPageType.PROJECT : EventPageType.PROPERTY;
}

/** The `listingType` of a listing event. */
export function listingTypeOf(listing: Listing): ListingType {
  return isProject(listing) ? ListingType.PROJECT : ListingType.PROPERTY;
}
