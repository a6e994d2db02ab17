/*
 * Exposes the error, the loading flag and the reviewed flag of the 'feedback' slice; the feature
 * key must match the one used at registration.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { FeedbackState } from './feedback.reducer';

export const selectFeedbackState = createFeatureSelector<FeedbackState>('feedback');
export const selectFeedbackError = createSelector(selectFeedbackState, (state) => state.error);
export const selectFeedbackLoading = createSelector(selectFeedbackState, (state) => state.loading);
export const selectHasReviewed = createSelector(selectFeedbackState, (state) => state.reviewed);
