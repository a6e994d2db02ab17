/*
 * Tracks the sending of feedback and remembers whether the user was sent to rate the app. A
 * request raises loading and clears the old error; its outcome lowers loading, and failure stores
 * the new error. The reviewed flag stands outside this cycle: once set, no action here clears it.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { createReducer, on } from '@ngrx/store';

import { FeedbackActions } from '../actions/feedback.actions';
import { StoredError } from '../models/stored-error';

export interface FeedbackState {
  loading: boolean;
  error: StoredError | null;
  /** The user was sent to the store rating; survives restarts. */
  reviewed: boolean;
}

export const initialFeedbackState: FeedbackState = { loading: false, error: null, reviewed: false };

/**
 * Each handler spreads the old state, which is what carries reviewed through a request and through
 * the reset at start.
 */
export const feedbackReducer = createReducer(
  initialFeedbackState,
  on(rootEffectsInit, (state): FeedbackState => ({ ...state, error: null })),
  on(FeedbackActions.feedbackRequest, (state): FeedbackState => ({ ...state, loading: true, error: null })),
  on(FeedbackActions.feedbackRequestSuccess, (state): FeedbackState => ({ ...state, loading: false, error: null })),
  on(FeedbackActions.feedbackRequestError, (state, { error }): FeedbackState => ({ ...state, loading: false, error })),
  on(FeedbackActions.setAppReviewed, (state): FeedbackState => ({ ...state, loading: false, reviewed: true })),
);
