import { createReducer, on } from '@ngrx/store';
import { DEFAULT_SORTING, isLastSearch, isSavedSearch, SavedSearch, SearchType } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { ProfileActions } from '../actions/profile.actions';
import { SearchesActions } from '../actions/searches.actions';

export interface SearchesState {
  /** Newest `created` first; null when not fetched, signed out or after a failed fetch. */
  savedSearches: SavedSearch[] | null;
  lastSearch?: SavedSearch | null;
  loading: boolean;
  previewFilter?: boolean | null;
  /** When null or naming no saved search, the current search is the last search. */
  currentSearchId?: string | null;
}

export const initialSearchesState: SearchesState = {
  savedSearches: null,
  lastSearch: null,
  loading: false,
  previewFilter: null,
};

export const EMAIL_ALERT_TIMES = ['05:00', '16:00'];

const newestFirst = (a: SavedSearch, b: SavedSearch) => {
  const [left, right] = [a.created ?? '', b.created ?? ''];
  return left < right ? 1 : left > right ? -1 : 0;
};

/** Changes the saved search with the id of `search`; nothing while the list is not there. */
function updateSaved(
  state: SearchesState,
  id: string | undefined,
  change: (record: SavedSearch) => SavedSearch,
): SearchesState {
  if (!state.savedSearches) {
    return state;
  }
  return { ...state, savedSearches: state.savedSearches.map((record) => (record.id === id ? change(record) : record)) };
}

function withoutEmailAlerts(record: SavedSearch): SavedSearch {
  const copy = { ...record };
  delete copy.emailAlertTimes;
  return copy;
}

const signOut = (state: SearchesState): SearchesState => ({
  ...state,
  savedSearches: null,
  currentSearchId: null,
  lastSearch: state.lastSearch
    ? { ...state.lastSearch, search: { ...state.lastSearch.search } }
    : ({ search: {} } as SavedSearch),
});

export const searchesReducer = createReducer(
  initialSearchesState,
  on(SearchesActions.fetchSearches, (state): SearchesState => ({ ...state, loading: true })),
  on(SearchesActions.fetchSearchesSuccess, (state, { searches }): SearchesState => {
    const next: SearchesState = {
      ...state,
      savedSearches: searches.filter(isSavedSearch).sort(newestFirst),
      loading: false,
    };
    const lastSearch = searches.find(isLastSearch);
    if (lastSearch) {
      next.lastSearch = lastSearch;
    } else {
      delete next.lastSearch;
    }
    return next;
  }),
  on(AuthActions.logout, ProfileActions.deleteAccountSuccess, signOut),
  // The stored last search stays: wiping it would persist an empty search over the user's own.
  on(
    SearchesActions.fetchSearchesError,
    (state): SearchesState => ({ savedSearches: null, lastSearch: state.lastSearch ?? null, loading: false }),
  ),
  on(
    SearchesActions.saveNewSavedSearchSuccess,
    (state, { search }): SearchesState => ({
      ...state,
      savedSearches: [search, ...(state.savedSearches ?? [])],
      currentSearchId: search.id,
    }),
  ),
  on(
    SearchesActions.setLastSearchSorting,
    (state, { options }): SearchesState => ({
      ...state,
      lastSearch: state.lastSearch
        ? { ...state.lastSearch, search: { ...state.lastSearch.search, sorting: [options] } }
        : state.lastSearch,
    }),
  ),
  on(SearchesActions.setSavedSearchSorting, (state, { options, search }): SearchesState =>
    updateSaved(state, search.id, (record) => ({ ...record, search: { ...record.search, sorting: [options] } })),
  ),
  on(SearchesActions.executeSavedSearch, (state, { search }): SearchesState =>
    isSavedSearch(search) ? { ...state, currentSearchId: search.id } : state,
  ),
  on(SearchesActions.deleteSavedSearch, (state, { search }): SearchesState =>
    state.savedSearches
      ? { ...state, savedSearches: state.savedSearches.filter((record) => record.id !== search.id) }
      : state,
  ),
  on(SearchesActions.toggleSavedSearchNotification, (state, { search, notification }): SearchesState =>
    updateSaved(state, search.id, (record) => ({ ...record, notification })),
  ),
  on(SearchesActions.toggleSavedSearchEmailAlertTimes, (state, { search }): SearchesState =>
    updateSaved(state, search.id, (record) =>
      record.emailAlertTimes ? withoutEmailAlerts(record) : { ...record, emailAlertTimes: [...EMAIL_ALERT_TIMES] },
    ),
  ),
  on(
    SearchesActions.updateCurrentSearch,
    (state, { filter }): SearchesState => ({
      ...state,
      lastSearch: {
        notification: state.lastSearch?.notification ?? false,
        type: SearchType.LAST_SEARCH,
        search: { filter, sorting: state.lastSearch?.search?.sorting ?? [...DEFAULT_SORTING] },
      },
      currentSearchId: null,
    }),
  ),
  on(
    SearchesActions.setAndSaveLastSearchNotification,
    (state, { notification }): SearchesState => ({
      ...state,
      lastSearch: state.lastSearch ? { ...state.lastSearch, notification } : state.lastSearch,
    }),
  ),
  on(SearchesActions.updateSavedSearch, (state, { id, filter }): SearchesState =>
    updateSaved(state, id, (record) => ({ ...record, search: { filter, sorting: record.search.sorting } })),
  ),
  on(SearchesActions.updateSavedSearchName, (state, { search }): SearchesState =>
    updateSaved(state, search.id, (record) => ({ ...record, name: search.name })),
  ),
  on(SearchesActions.setPreviewFilter, (state, { preview }): SearchesState => ({ ...state, previewFilter: preview })),
);
