import { createFeatureSelector, createSelector } from '@ngrx/store';
import { isLastSearch, isSavedSearch } from '@tovi/common';

import { SearchesState } from './searches.reducer';

export const selectSearchesState = createFeatureSelector<SearchesState>('searches');
export const selectSavedSearches = createSelector(selectSearchesState, (state) => state.savedSearches);
/** The last search, when it has the shape of one; a record without a filter record counts as none. */
export const selectLastSearch = createSelector(selectSearchesState, ({ lastSearch }) =>
  isLastSearch(lastSearch) ? lastSearch : null,
);
export const selectSearchesLoading = createSelector(selectSearchesState, (state) => state.loading);
export const selectPreviewFilter = createSelector(selectSearchesState, (state) => state.previewFilter);

/** The saved search that the results page shows, or the last search. */
export const selectCurrentSearch = createSelector(
  selectSearchesState,
  selectLastSearch,
  ({ currentSearchId, savedSearches }, lastSearch) => {
    const saved = currentSearchId ? savedSearches?.find((search) => search.id === currentSearchId) : undefined;
    return (isSavedSearch(saved) ? saved : undefined) ?? lastSearch;
  },
);
export const selectCurrentSearchParams = createSelector(selectCurrentSearch, (search) => search?.search);
export const selectCurrentFilter = createSelector(selectCurrentSearchParams, (params) => params?.filter);
export const selectCurrentSorting = createSelector(selectCurrentSearchParams, (params) => params?.sorting);
export const selectLastSearchNotification = createSelector(selectLastSearch, (search) => search?.notification);
