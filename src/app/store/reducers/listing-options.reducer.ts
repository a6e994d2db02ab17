/*
 * Keeps the option tables, starting from the built-in ones so that there are options before any
 * answer arrives. A fetch raises `loading` and clears the error; its success or failure then ends
 * the loading.
 */
import { createReducer, on } from '@ngrx/store';
import { OptionsDocument } from '@tovi/common';

import { OptionsActions } from '../actions/options.actions';
import { StoredError } from '../models/stored-error';
import { BUILT_IN_OPTIONS } from './built-in-options';

export interface ListingOptionsState {
  loading: boolean;
  /**
   * Replaced as a whole by a successful fetch, without a merge, so a key missing from the answer
   * is gone. A failed fetch leaves it as it was.
   */
  options: OptionsDocument;
  /** The HTTP status of the last failed fetch. */
  error?: number | null;
}

export const initialListingOptionsState: ListingOptionsState = { loading: false, options: BUILT_IN_OPTIONS };

/** The status of a failure; the offline marker has none and records nothing. */
const statusOf = (error: StoredError): number | undefined =>
  typeof error === 'object' && error !== null ? error.status : undefined;

export const listingOptionsReducer = createReducer(
  initialListingOptionsState,
  on(OptionsActions.fetchOptions, (state): ListingOptionsState => ({ ...state, loading: true, error: null })),
  on(OptionsActions.fetchOptionsSuccess, (_state, { options }): ListingOptionsState => ({ loading: false, options, error: null })),
  on(OptionsActions.fetchOptionsError, (state, { error }): ListingOptionsState => ({ ...state, loading: false, error: statusOf(error) })),
);
