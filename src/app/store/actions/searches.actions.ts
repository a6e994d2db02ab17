/*
 * Defines the NgRx action creators for saved searches and the last search: loading, creating,
 * renaming, sorting, deleting and switching notifications. Requests and their outcomes are
 * separate actions tied together only by naming and payload, so a handler has to dispatch the
 * matching success or error itself.
 */
import { createAction, props } from '@ngrx/store';
import { SavedSearch, SearchFilter, Sorting } from '@tovi/common';

import { StoredError } from '../models/stored-error';

/**
 * Failed deletes and updates carry the search next to the error, so a handler knows which entry to
 * restore or mark; a failed create or fetch carries the error alone. Updating comes in two forms:
 * updateSavedSearch takes an id with a new filter, while updateSavedSearchName takes a whole
 * SavedSearch. toggleSavedSearchNotification states the wanted value in its payload, but
 * toggleLastSearchNotification and toggleSavedSearchEmailAlertTimes do not, so their handlers must
 * derive it. The preview flag of setPreviewFilter has three states, and null has to be told apart
 * from false.
 */
export const SearchesActions = {
  fetchSearches: createAction('🔎 Searches | Fetch searches'),
  refreshSavedSearches: createAction('🔎 Searches | Refresh saved searches'),
  fetchSearchesSuccess: createAction('🔎 Searches | Fetch searches ✅', props<{ searches: SavedSearch[] }>()),
  fetchSearchesError: createAction('🔎 Searches | Fetch searches 💥', props<{ error: StoredError }>()),
  createSavedSearch: createAction('🔎 Searches | create saved search'),
  saveNewSavedSearchSuccess: createAction('🔎 Searches | save new saved search ✅', props<{ search: SavedSearch }>()),
  recoverSavedSearchSuccess: createAction('🔎 Searches | recover saved search ✅', props<{ search: SavedSearch }>()),
  saveNewSavedSearchError: createAction('🔎 Searches | save new saved search 💥', props<{ error: StoredError }>()),
  setLastSearchSorting: createAction('🔎 Searches | set last search sorting', props<{ options: Sorting }>()),
  setSavedSearchSorting: createAction('🔎 Searches | set aved search sorting', props<{ options: Sorting; search: SavedSearch }>()),
  executeSavedSearch: createAction('🔎 Searches | execute saved search', props<{ search: SavedSearch }>()),
  deleteSavedSearch: createAction('🔎 Searches | delete saved search', props<{ search: SavedSearch }>()),
  deleteSavedSearchSuccess: createAction('🔎 Searches | delete saved search ✅', props<{ search: SavedSearch }>()),
  deleteSavedSearchError: createAction('🔎 Searches | delete saved search 💥', props<{ search: SavedSearch; error: StoredError }>()),
  toggleSavedSearchNotificationPermissionCheck: createAction('🔎 Searches | toggle saved search notification permission check', props<{ search: SavedSearch }>()),
  toggleSavedSearchNotification: createAction('🔎 Searches | toggle saved search notification', props<{ search: SavedSearch; notification: boolean }>()),
  toggleSavedSearchEmailAlertTimes: createAction('🔎 Searches | toggle saved search emailAlertTimes 📧', props<{ search: SavedSearch }>()),
  toggleLastSearchNotification: createAction('🔎 Searches | toggle last search notification'),
  setAndSaveLastSearchNotification: createAction('🔎 Searches | set and save last search notification', props<{ notification: boolean }>()),
  storeLastSearchSuccess: createAction('🔎 Searches | store last search ✅', props<{ search: SavedSearch }>()),
  updateCurrentSearch: createAction('🔎 Searches | update current search', props<{ filter: SearchFilter }>()),
  updateSavedSearch: createAction('🔎 Searches | update saved search', props<{ id: string; filter: SearchFilter }>()),
  updateSavedSearchName: createAction('🔎 Searches | update saved search name', props<{ search: SavedSearch }>()),
  updateSavedSearchSuccess: createAction('🔎 Searches | update saved search ✅', props<{ search: SavedSearch }>()),
  updateSavedSearchError: createAction('🔎 Searches | update saved search 💥', props<{ search: SavedSearch; error: StoredError }>()),
  editSavedSearchName: createAction('🔎 Searches | edit saved search name'),
  setPreviewFilter: createAction('🔎 Searches | set preview filter', props<{ preview: boolean | null }>()),
};
