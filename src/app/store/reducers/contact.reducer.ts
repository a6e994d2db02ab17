/*
 * Tracks a contact request in the store: the request raises loading and clears the previous error,
 * then success or failure lowers loading, and failure keeps its error for display. Loading is a
 * plain flag, not a count of requests.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { createReducer, on } from '@ngrx/store';

import { ContactActions } from '../actions/contact.actions';
import { StoredError } from '../models/stored-error';

export interface ContactState {
  loading: boolean;
  error: StoredError | null;
}

export const initialContactState: ContactState = { loading: false, error: null };

/**
 * rootEffectsInit is dispatched when the root effects start, so an error already in the state at
 * that moment is dropped.
 */
export const contactReducer = createReducer(
  initialContactState,
  on(rootEffectsInit, (state): ContactState => ({ ...state, error: null })),
  on(ContactActions.contactRequest, (state): ContactState => ({ ...state, loading: true, error: null })),
  on(ContactActions.contactRequestSuccess, (state): ContactState => ({ ...state, loading: false, error: null })),
  on(ContactActions.contactRequestError, (state, { error }): ContactState => ({ ...state, loading: false, error })),
);
