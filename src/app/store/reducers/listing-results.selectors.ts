/*
 * Exposes the fields of the `listingResults` slice that hold the result list, the preview, the
 * info window and the switch button, one memoized selector per field.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ListingResultsState } from './listing-results.reducer';

export const selectListingResultsState = createFeatureSelector<ListingResultsState>('listingResults');
export const selectResultsLoading = createSelector(selectListingResultsState, (state) => state.loading);
export const selectResults = createSelector(selectListingResultsState, (state) => state.results);
export const selectPreviewResults = createSelector(selectListingResultsState, (state) => state.previewResults);
/**
 * Null while a new search waits for its first answer, which a caller must tell apart from 0, a
 * search without results.
 */
export const selectTotalResults = createSelector(selectListingResultsState, (state) => state.totalResults);
export const selectTotalPreviewResults = createSelector(selectListingResultsState, (state) => state.totalPreviewResults);
/**
 * Undefined before first use and null once closed or after newly loaded results, so test for both.
 */
export const selectInfoWindow = createSelector(selectListingResultsState, (state) => state.infoWindow);
export const selectSwitchViewButton = createSelector(selectListingResultsState, (state) => state.switchViewButton);
