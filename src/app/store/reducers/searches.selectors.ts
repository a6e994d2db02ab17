import { createFeatureSelector, createSelector } from '@ngrx/store';

import { SearchesState } from './searches.reducer';

export const selectSearchesState = createFeatureSelector<SearchesState>('searches');
export const selectSavedSearches = createSelector(selectSearchesState, (state) => state.savedSearches);
export const selectLastSearch = createSelector(selectSearchesState, (state) => state.lastSearch);
export const selectSearchesLoading = createSelector(selectSearchesState, (state) => state.loading);
export const selectPreviewFilter = createSelector(selectSearchesState, (state) => state.previewFilter);

/** The saved search that the results page shows, or the last search. */
export const selectCurrentSearch = createSelector(
  selectSearchesState,
  ({ currentSearchId, savedSearches, lastSearch }) =>
    (currentSearchId && savedSearches?.find((search) => search.id === currentSearchId)) || lastSearch,
);
export const selectCurrentSearchParams = createSelector(selectCurrentSearch, (search) => search?.search);
export const selectCurrentFilter = createSelector(selectCurrentSearchParams, (params) => params?.filter);
export const selectCurrentSorting = createSelector(selectCurrentSearchParams, (params) => params?.sorting);
export const selectLastSearchNotification = createSelector(selectLastSearch, (search) => search?.notification);
