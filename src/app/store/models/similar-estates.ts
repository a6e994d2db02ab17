import { Listing } from '@tovi/common';

/** The recommendations answer of the search service, stored whole. */
export interface SimilarEstates {
  listName?: string;
  [field: string]: unknown;
}

export interface SimilarEstatesRequest {
  size: number;
  code: string;
  pageType: string;
}

export interface SimilarEstateEvent {
  listing: Listing;
  referringListing: Listing;
  requestId: string;
}
