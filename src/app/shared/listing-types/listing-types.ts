import { EventPageType, isProject, Listing, ListingType } from '@tovi/common';

/** A new-build project counts as "project"; a single property, units of projects included, as "property". */
export function eventPageTypeOf(listing: Listing): EventPageType {
  return isProject(listing) ? EventPageType.PROJECT : EventPageType.PROPERTY;
}

export function listingTypeOf(listing: Listing): ListingType {
  return isProject(listing) ? ListingType.PROJECT : ListingType.PROPERTY;
}
