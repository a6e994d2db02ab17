/*
 * Takes both ages once, at construction, so an instance that is kept does not move on with the
 * clock.
 */
import type { Listing, Measure } from '@tovi/common';
import { publicationAge, relativeAge } from '../formatting/relative-age';

/** The ages of a listing as raw measures. */
export class ListingStats {
  readonly publishedSince: Measure | undefined;
  readonly lastModified: Measure | undefined;

  constructor(listing: Listing) {
    this.publishedSince = publicationAge(listing);
    this.lastModified = relativeAge(listing.updatedAt);
  }
}
