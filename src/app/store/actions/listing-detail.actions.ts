import { createAction, props } from '@ngrx/store';
import { EventPageType, Listing } from '@tovi/common';

import { DealerActionSource } from '../models/request-bodies';
import { SimilarEstates } from '../models/similar-estates';
import { StoredError } from '../models/stored-error';

// Two creators share the type "FETCH_DETAIL_ERROR": whatever reacts to that type reacts to both.

export const ListingDetailActions = {
  setActiveListing: createAction('SET_ACTIVE_LISTING', props<{ listing: Listing }>()),
  fetchDetail: createAction('FETCH_DETAIL', props<{ listingId: string }>()),
  fetchDetailByKelmoCode: createAction('FETCH_DETAIL_BY_KELMO_CODE', props<{ code: string }>()),
  fetchEntityDetail: createAction('FETCH_ENTITY_DETAIL', props<{ entityId: string }>()),
  fetchDetailSuccess: createAction('FETCH_DETAIL_SUCCESS', props<{ listingId: string; listing: Listing }>()),
  fetchDetailError: createAction('FETCH_DETAIL_ERROR', props<{ listingId: string; error: StoredError }>()),
  fetchDetailByKelmoCodeError: createAction('FETCH_DETAIL_ERROR', props<{ code: string; error: StoredError }>()),
  fetchEntityDetailSuccess: createAction('FETCH_ENTITY_DETAIL_SUCCESS', props<{ listingId: string; entity: Listing }>()),
  fetchEntityDetailError: createAction('FETCH_ENTITY_DETAIL_ERROR', props<{ listingId: string; error: StoredError }>()),
  clearEntity: createAction('CLEAR_ENTITY'),
  fetchSimilarEstates: createAction('FETCH_SIMILAR_ESTATES', props<{ size: number; code: string; pageType: EventPageType }>()),
  fetchSimilarEstatesSuccess: createAction('FETCH_SIMILAR_ESTATES_SUCCESS', props<{ similarEstates: SimilarEstates }>()),
  fetchSimilarEstatesError: createAction('FETCH_SIMILAR_ESTATES_ERROR', props<{ code: string; error: StoredError }>()),
  similarEstateEnteredViewport: createAction('[Listing detail] similar estate entered viewport', props<{ listing: Listing; referringListing: Listing; requestId: string }>()),
  similarEstateClicked: createAction('[Listing detail] similar estate clicked', props<{ listing: Listing; referringListing: Listing; requestId: string }>()),
  callDealer: createAction('[Detail] Call dealer', props<{ listing: Listing; gtmData: { source: DealerActionSource } }>()),
  mailDealer: createAction('[Detail] Mail dealer', props<{ gtmData: { source: DealerActionSource } }>()),
};
