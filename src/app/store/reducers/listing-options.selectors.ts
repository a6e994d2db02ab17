/*
 * Gives memoized access to the option tables and to the loading flag and error of their fetch, all
 * derived from the `listingOptions` slice selector.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ListingOptionsState } from './listing-options.reducer';

export const selectListingOptionsState = createFeatureSelector<ListingOptionsState>('listingOptions');
export const selectOptionsLoading = createSelector(selectListingOptionsState, (state) => state.loading);
export const selectOptions = createSelector(selectListingOptionsState, (state) => state.options);
export const selectOptionsError = createSelector(selectListingOptionsState, (state) => state.error);
