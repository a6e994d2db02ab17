/*
 * Reads the listing, the unit and the similar estates from the `listingDetail` slice. The
 * selectors are memoized, and the feature name must equal the key the reducer is registered under.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ListingDetailState } from './listing-detail.reducer';

export const selectListingDetailState = createFeatureSelector<ListingDetailState>('listingDetail');
export const selectSelectedListing = createSelector(selectListingDetailState, (state) => state.listing);
export const selectSelectedEntity = createSelector(selectListingDetailState, (state) => state.entity);
export const selectSimilarEstates = createSelector(selectListingDetailState, (state) => state.similarEstates);
