import { createReducer } from '@ngrx/store';
import { OptionsDocument } from '@tovi/common';

export interface ListingOptionsState {
  loading: boolean;
  options: OptionsDocument;
  /** The HTTP status of the last failed fetch. */
  error?: number | null;
}

export const initialListingOptionsState: ListingOptionsState = { loading: false, options: {} };

// The option-tables feature fills this reducer in, together with the built-in Dutch tables.
export const listingOptionsReducer = createReducer(initialListingOptionsState);
