/*
 * Reads the contact slice under the feature key 'contact', which must match the key the reducer is
 * registered with; otherwise the slice selector yields undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ContactState } from './contact.reducer';

export const selectContactState = createFeatureSelector<ContactState>('contact');
export const selectContactError = createSelector(selectContactState, (state) => state.error);
export const selectContactLoading = createSelector(selectContactState, (state) => state.loading);
