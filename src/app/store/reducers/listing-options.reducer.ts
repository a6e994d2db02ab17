import { createReducer } from '@ngrx/store';

/** The option code tables of one locale: lists of {enum, name} per code family. */
export type OptionsTables = Record<string, { enum: string; name: string; [field: string]: unknown }[]>;

export interface ListingOptionsState {
  loading: boolean;
  options: OptionsTables;
  /** The HTTP status of the last failed fetch. */
  error?: number | null;
}

export const initialListingOptionsState: ListingOptionsState = { loading: false, options: {} };

// The option-tables feature fills this reducer in, together with the built-in Dutch tables.
export const listingOptionsReducer = createReducer(initialListingOptionsState);
