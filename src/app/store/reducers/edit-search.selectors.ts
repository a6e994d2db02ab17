/*
 * Reads the search draft from the 'editSearch' slice with one memoised selector per field, so
 * toggling the map does not make readers of the filter emit again.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { EditSearchState } from './edit-search.reducer';

export const selectEditSearchState = createFeatureSelector<EditSearchState>('editSearch');
export const selectFilterDraft = createSelector(selectEditSearchState, (state) => state.filter);
export const selectDraftType = createSelector(selectEditSearchState, (state) => state.type);
/**
 * Null after loading a search without a place and undefined after the place was cleared; both mean
 * that none is picked.
 */
export const selectDraftPlace = createSelector(selectEditSearchState, (state) => state.draftPlace);
export const selectDraftSavedSearchId = createSelector(selectEditSearchState, (state) => state.savedSearchId);
export const selectIsMapSelectorOpen = createSelector(selectEditSearchState, (state) => state.isMapSelectorOpen);
