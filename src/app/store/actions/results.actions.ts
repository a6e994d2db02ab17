/*
 * Defines the NgRx action creators around listing results: full searches, preview searches,
 * paging, and the info window of one listing. Full and preview results use separate actions with
 * separately named payload fields, so a reducer can keep the two sets apart.
 */
import { createAction, props } from '@ngrx/store';
import { Listing, Paging, SearchFilter, Sorting } from '@tovi/common';

import { StoredError } from '../models/stored-error';

/**
 * Both outcomes of a full fetch carry query and paging, which lets a handler tell which search and
 * page an answer belongs to. The preview success carries no query, only its error does, and the
 * request calls the same SearchFilter type filter instead of query. An info window is opened by
 * listing code, and the full Listing arrives with the success action. Type strings must match
 * exactly, including the leading space on the last two.
 */
export const ResultsActions = {
  fetchResultsSuccess: createAction('🏘️ Results | Fetch results ✅', props<{ query: SearchFilter; results: Listing[]; totalResults: number; paging: Paging }>()),
  fetchPreviewResults: createAction('🏘️ Results | Fetch preview results', props<{ filter: SearchFilter; paging: Paging; sorting: Sorting[] }>()),
  fetchPreviewResultsSuccess: createAction('🏘️ Results | Fetch preview results ✅', props<{ previewResults: Listing[]; totalPreviewResults: number }>()),
  fetchResultsError: createAction('🏘️ Results | Fetch results 💥', props<{ query: SearchFilter; error: StoredError; paging: Paging }>()),
  fetchPreviewResultsError: createAction('🏘️ Results | Fetch preview results 💥', props<{ query: SearchFilter; error: StoredError }>()),
  refreshResults: createAction('🏘️ Results | Refresh'),
  fetchResultsUponStart: createAction('🏘️ Results | Fetch upon start'),
  startNewSearch: createAction('🏘️ Results | Start new search'),
  fetchNextPage: createAction('🏘️ Results | Fetch next page', props<{ paging: Paging }>()),
  listingEnteredViewport: createAction('🏘️ Results | Listing entered viewport', props<{ listing: Listing }>()),
  openListingInfoWindow: createAction('🏘️ Results | Open listing infowindow', props<{ code: string }>()),
  closeListingInfoWindow: createAction('🏘️ Results | Close listing infowindow'),
  openListingInfoWindowSuccess: createAction('🏘️ Results | Open listing infowindow ✅', props<{ listing: Listing }>()),
  openListingInfoWindowError: createAction('🏘️ Results | Open listing infowindow 💥', props<{ error: StoredError }>()),
  showViewSwitchButton: createAction(' Results |  show list - map pillow', props<{ userAction: boolean }>()),
  reachedEndOfResults: createAction(' Results |  end of page', props<{ endOfpage: boolean }>()),
};
