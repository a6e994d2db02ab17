/*
 * Holds what a listing's detail view needs: the listing, the project unit shown with it and the
 * similar estates. fetchDetail, fetchEntityDetail and fetchSimilarEstates each clear the error
 * they may leave behind, and their success and error actions end the loading. The unit has a flag
 * and an error of its own, so its failure leaves the listing untouched. Starting to load a
 * listing, or setting one directly, drops the unit held.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { createReducer, on } from '@ngrx/store';
import { Listing } from '@tovi/common';

import { ListingDetailActions } from '../actions/listing-detail.actions';
import { SimilarEstates } from '../models/similar-estates';
import { StoredError } from '../models/stored-error';

export interface ListingDetailState {
  /**
   * Shared by the listing fetch and the similar-estates fetch; the answer to either one sets it
   * back to false.
   */
  loading: boolean;
  listing: Listing | null;
  /** The project unit shown. */
  entity: Listing | null;
  entityLoading: boolean;
  /**
   * Undefined at first. setActiveListing and fetchDetailSuccess set it to null, so estates found
   * for the former listing don't stay beside the new one.
   */
  similarEstates?: SimilarEstates | null;
  /** "Listing not found" for HTTP 404. */
  error?: StoredError | null;
  /**
   * Kept apart from `error`, so that a failed unit fetch does not mark the listing as failed.
   */
  entityError?: StoredError | null;
}

export const initialListingDetailState: ListingDetailState = {
  loading: false,
  listing: null,
  entity: null,
  entityLoading: false,
};

/**
 * A reload keeps what it already has: with listing 7 held, fetchDetail for 7 leaves it in place
 * while loading, and fetchDetail for 8 sets null. fetchDetailSuccess writes the requested id over
 * the one in the answer, so the next comparison runs against the id that was asked for.
 */
export const listingDetailReducer = createReducer(
  initialListingDetailState,
  on(rootEffectsInit, (state): ListingDetailState => ({ ...state, error: null })),
  on(
    ListingDetailActions.setActiveListing,
    (state, { listing }): ListingDetailState => ({
      ...state,
      listing,
      loading: false,
      similarEstates: null,
      error: null,
      entity: null,
    }),
  ),
  on(
    ListingDetailActions.fetchDetail,
    (state, { listingId }): ListingDetailState => ({
      ...state,
      listing: state.listing?.id === listingId ? state.listing : null,
      entity: null,
      loading: true,
      error: null,
    }),
  ),
  on(ListingDetailActions.fetchDetailByKelmoCode, (state): ListingDetailState => ({ ...state, entity: null })),
  on(
    ListingDetailActions.fetchDetailSuccess,
    (state, { listingId, listing }): ListingDetailState => ({
      ...state,
      loading: false,
      listing: { ...listing, id: listingId },
      similarEstates: null,
      error: null,
    }),
  ),
  on(
    ListingDetailActions.fetchDetailError,
    ListingDetailActions.fetchDetailByKelmoCodeError,
    (state, { error }): ListingDetailState => ({ ...state, loading: false, error }),
  ),
  on(
    ListingDetailActions.fetchEntityDetail,
    (state, { entityId }): ListingDetailState => ({
      ...state,
      entityLoading: true,
      entity: state.entity?.id === entityId ? state.entity : null,
      entityError: null,
    }),
  ),
  on(
    ListingDetailActions.fetchEntityDetailSuccess,
    (state, { entity }): ListingDetailState => ({ ...state, entityLoading: false, entity, entityError: null }),
  ),
  on(
    ListingDetailActions.fetchEntityDetailError,
    (state, { error }): ListingDetailState => ({ ...state, entityLoading: false, entityError: error }),
  ),
  on(ListingDetailActions.clearEntity, (state): ListingDetailState => ({ ...state, entity: null })),
  on(
    ListingDetailActions.fetchSimilarEstates,
    (state): ListingDetailState => ({ ...state, similarEstates: null, loading: true, error: null }),
  ),
  on(
    ListingDetailActions.fetchSimilarEstatesSuccess,
    (state, { similarEstates }): ListingDetailState => ({ ...state, loading: false, similarEstates, error: null }),
  ),
  on(
    ListingDetailActions.fetchSimilarEstatesError,
    (state): ListingDetailState => ({ ...state, loading: false, similarEstates: null }),
  ),
);
