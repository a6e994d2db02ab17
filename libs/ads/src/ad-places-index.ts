import { Listing } from '@tovi/common';

/** What the targeting reads of a place of the places index. */
export interface AdPlace {
  placeId: number;
  level: number;
  nl?: string;
}

/** The lookups of the places index that the targeting uses. */
export interface AdPlacesIndex {
  findByPlaceId(placeId: number | undefined): AdPlace | undefined;
  findParentLevel(place: AdPlace, level: number): AdPlace | undefined;
  findListingAdministrativeArea(listing: Listing | undefined, level: number): AdPlace | undefined;
}
