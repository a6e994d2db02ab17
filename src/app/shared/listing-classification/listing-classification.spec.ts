/*
 * Checks that the page type and the listing type agree: a listing with `project` gives PROJECT in
 * both, one with `estate` gives PROPERTY in both.
 */
import { EventPageType, ListingType } from '@tovi/common';

import { eventPageTypeOf, listingTypeOf } from './listing-classification';

describe('listing classification', () => {
  it.each([
    [{ id: '1', project: {} }, EventPageType.PROJECT, ListingType.PROJECT],
    [{ id: '2', estate: {} }, EventPageType.PROPERTY, ListingType.PROPERTY],
  ])('%j', (listing, pageType, listingType) => {
    expect(eventPageTypeOf(listing)).toBe(pageType);
    expect(listingTypeOf(listing)).toBe(listingType);
  });
});
