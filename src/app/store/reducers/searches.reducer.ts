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
  /** The last search changed and the server does not hold it yet (the device was offline, say). */
  lastSearchUnsaved?: boolean;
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

/** The server keeps only these two fields of the last search ("PUT searches/last"). */
const sameLastSearchBody = (left: SavedSearch, right: SavedSearch) =>
  JSON.stringify([left.notification, left.search]) === JSON.stringify([right.notification, right.search]);

/** The mark is the user's who made the change: the next user's fetch neither sends that search nor keeps it. */
const withoutUnsavedMark = ({ lastSearchUnsaved: _, ...state }: SearchesState): SearchesState => state;

const signOut = (state: SearchesState): SearchesState => ({
  ...withoutUnsavedMark(state),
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
    // The server's copy is older than a last search it has not received yet.
    if (state.lastSearchUnsaved) {
      return next;
    }
    const lastSearch = searches.find(isLastSearch);
    if (lastSearch) {
      next.lastSearch = lastSearch;
    } else {
      delete next.lastSearch;
    }
    return next;
  }),
  on(AuthActions.logout, ProfileActions.deleteAccountSuccess, signOut),
  // The searches fetch after a sign-in then takes the account's own last search.
  on(AuthActions.loginUserPassSuccess, AuthActions.loginOauthSuccess, AuthActions.verify2FATokenSuccess, withoutUnsavedMark),
  // The stored last search stays: wiping it would persist an empty search over the user's own.
  on(SearchesActions.fetchSearchesError, (state): SearchesState => {
    const next: SearchesState = { savedSearches: null, lastSearch: state.lastSearch ?? null, loading: false };
    return state.lastSearchUnsaved ? { ...next, lastSearchUnsaved: true } : next;
  }),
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
    (state, { options }): SearchesState =>
      state.lastSearch
        ? {
            ...state,
            lastSearch: { ...state.lastSearch, search: { ...state.lastSearch.search, sorting: [options] } },
            lastSearchUnsaved: true,
          }
        : state,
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
      lastSearchUnsaved: true,
    }),
  ),
  on(
    SearchesActions.setAndSaveLastSearchNotification,
    (state, { notification }): SearchesState =>
      state.lastSearch ? { ...state, lastSearch: { ...state.lastSearch, notification }, lastSearchUnsaved: true } : state,
  ),
  // Saved once the server holds what the last search is now; a change made meanwhile is still to be sent.
  on(SearchesActions.storeLastSearchSuccess, (state, { search }): SearchesState =>
    state.lastSearch && sameLastSearchBody(state.lastSearch, search) ? { ...state, lastSearchUnsaved: false } : state,
  ),
  on(SearchesActions.updateSavedSearch, (state, { id, filter }): SearchesState =>
    updateSaved(state, id, (record) => ({ ...record, search: { filter, sorting: record.search.sorting } })),
  ),
  on(SearchesActions.updateSavedSearchName, (state, { search }): SearchesState =>
    updateSaved(state, search.id, (record) => ({ ...record, name: search.name })),
  ),
  on(SearchesActions.setPreviewFilter, (state, { preview }): SearchesState => ({ ...state, previewFilter: preview })),
);
