/*
 * Checks the searches reducer as a pure function: a state and an action go in, and the whole
 * resulting state is compared. Most cases are rows of one table that start from the initial state
 * or from a shared filled state, and two separate tests cover the logout without a last search and
 * the alert toggle. Much of the table deals with the last search, which must survive failed
 * fetches and must not be replaced by a server copy while it is marked as unsaved.
 */
import { Action } from '@ngrx/store';
import { SearchType, SortOrder, SortType } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { SearchesActions } from '../actions/searches.actions';
import { lastSearch, savedSearch } from '../testing/store-fixtures';
import { initialSearchesState, searchesReducer, SearchesState } from './searches.reducer';

/**
 * The reducer compares `created` as text, which matches time order here because both dates share
 * one UTC format: '2026-01…' sorts below '2026-02…', so `newer` comes first.
 */
const older = savedSearch('a', '2026-01-01T10:00:00Z');
const newer = savedSearch('b', '2026-02-01T10:00:00Z');
/**
 * Already in the reducer's newest-first order, with the newer record 'b' as the current search.
 * Many rows share this object, so a reducer that changed its input in place would spoil the rows
 * after it.
 */
const withSaved: SearchesState = {
  ...initialSearchesState,
  savedSearches: [newer, older],
  lastSearch: lastSearch(),
  currentSearchId: 'b',
  previewFilter: true,
};
/**
 * The last-search fixture sorts by price descending, so ascending makes the change visible in its
 * row.
 */
const priceAsc = { type: SortType.PRICE, order: SortOrder.ASC };

describe('searches reducer', () => {
  // Each row holds a title, the state before, the action and the full state expected after. In the
  // first row [older, last, newer] is split by type: the saved ones become [newer, older], the
  // other becomes lastSearch, and the id 'x' stays although no record has it. In the two
  // storeLastSearchSuccess rows only notification and search count: a different id 'copy' still
  // clears the mark, while notification false against the stored true leaves it set.
  it.each<[string, SearchesState, Action, SearchesState]>([
    [
      'sorts a fetch newest first and takes the last search out of it',
      { ...initialSearchesState, loading: true, currentSearchId: 'x' },
      SearchesActions.fetchSearchesSuccess({ searches: [older, lastSearch(), newer] }),
      { ...initialSearchesState, savedSearches: [newer, older], lastSearch: lastSearch(), currentSearchId: 'x' },
    ],
    [
      'forgets the saved searches on a failed fetch and keeps the stored last search',
      withSaved,
      SearchesActions.fetchSearchesError({ error: 'Unknown error' }),
      { savedSearches: null, lastSearch: withSaved.lastSearch, loading: false },
    ],
    [
      'forgets the saved searches on logout and keeps a copy of the last search',
      withSaved,
      AuthActions.logout(),
      { ...withSaved, savedSearches: null, currentSearchId: null },
    ],
    [
      'puts a new saved search first and makes it current',
      { ...initialSearchesState },
      SearchesActions.saveNewSavedSearchSuccess({ search: older }),
      { ...initialSearchesState, savedSearches: [older], currentSearchId: 'a' },
    ],
    [
      'makes a new last search on update current search',
      { ...initialSearchesState, currentSearchId: 'b' },
      SearchesActions.updateCurrentSearch({ filter: { text: { query: 'x' } } }),
      {
        ...initialSearchesState,
        currentSearchId: null,
        lastSearch: {
          notification: false,
          type: SearchType.LAST_SEARCH,
          search: { filter: { text: { query: 'x' } }, sorting: [{ type: SortType.DATE, order: SortOrder.DESC }] },
        },
        lastSearchUnsaved: true,
      },
    ],
    [
      'keeps the old sorting and notification on update current search, not the id',
      withSaved,
      SearchesActions.updateCurrentSearch({ filter: {} }),
      {
        ...withSaved,
        currentSearchId: null,
        lastSearch: { notification: true, type: SearchType.LAST_SEARCH, search: { filter: {}, sorting: lastSearch().search.sorting } },
        lastSearchUnsaved: true,
      },
    ],
    [
      'sorts a saved search',
      withSaved,
      SearchesActions.setSavedSearchSorting({ options: priceAsc, search: older }),
      { ...withSaved, savedSearches: [newer, { ...older, search: { ...older.search, sorting: [priceAsc] } }] },
    ],
    [
      'removes a deleted saved search at once',
      withSaved,
      SearchesActions.deleteSavedSearch({ search: newer }),
      { ...withSaved, savedSearches: [older] },
    ],
    [
      'changes nothing on a single saved search while the list is missing',
      initialSearchesState,
      SearchesActions.toggleSavedSearchNotification({ search: older, notification: true }),
      initialSearchesState,
    ],
    [
      'renames a saved search',
      withSaved,
      SearchesActions.updateSavedSearchName({ search: { ...older, name: 'New' } }),
      { ...withSaved, savedSearches: [newer, { ...older, name: 'New' }] },
    ],
    [
      'makes a saved search current when it is executed',
      withSaved,
      SearchesActions.executeSavedSearch({ search: older }),
      { ...withSaved, currentSearchId: 'a' },
    ],
    [
      'leaves the current search for an executed record without a filter record',
      withSaved,
      SearchesActions.executeSavedSearch({ search: { ...older, search: {} } as never }),
      withSaved,
    ],
    [
      'marks a new sorting of the last search as not saved yet',
      withSaved,
      SearchesActions.setLastSearchSorting({ options: priceAsc }),
      { ...withSaved, lastSearch: { ...lastSearch(), search: { ...lastSearch().search, sorting: [priceAsc] } }, lastSearchUnsaved: true },
    ],
    [
      'marks a new notification of the last search as not saved yet',
      withSaved,
      SearchesActions.setAndSaveLastSearchNotification({ notification: false }),
      { ...withSaved, lastSearch: { ...lastSearch(), notification: false }, lastSearchUnsaved: true },
    ],
    [
      'keeps a last search the server does not hold over the one of a fetch',
      { ...withSaved, lastSearchUnsaved: true },
      SearchesActions.fetchSearchesSuccess({ searches: [lastSearch({ id: 'older' }), older] }),
      { ...withSaved, savedSearches: [older], lastSearchUnsaved: true },
    ],
    [
      'keeps the mark of a last search not saved on a failed fetch',
      { ...withSaved, lastSearchUnsaved: true },
      SearchesActions.fetchSearchesError({ error: 'You are offline' }),
      { savedSearches: null, lastSearch: withSaved.lastSearch, loading: false, lastSearchUnsaved: true },
    ],
    [
      'counts the last search as saved once the server holds what it is now',
      { ...withSaved, lastSearchUnsaved: true },
      SearchesActions.storeLastSearchSuccess({ search: { ...lastSearch(), id: 'copy' } }),
      { ...withSaved, lastSearchUnsaved: false },
    ],
    [
      'still counts a last search changed while the older one was being stored as not saved',
      { ...withSaved, lastSearchUnsaved: true },
      SearchesActions.storeLastSearchSuccess({ search: lastSearch({ notification: false }) }),
      { ...withSaved, lastSearchUnsaved: true },
    ],
  ])('%s', (_, state, action, expected) => {
    // toEqual skips keys whose value is undefined and does not compare identity, so a row cannot
    // tell a removed key from an undefined one, nor an unchanged state from an equal copy.
    expect(searchesReducer(state, action)).toEqual(expected);
  });

  // The initial lastSearch is null, so signOut has nothing to copy and takes its fallback record.
  it('logout without a last search leaves one holding only an empty search', () => {
    expect(searchesReducer(initialSearchesState, AuthActions.logout()).lastSearch).toEqual({ search: {} });
  });

  it('switches the e-mail alerts on and off again', () => {
    // One action object serves both dispatches: the reducer takes only the id from `search` and
    // decides by the stored record, so the second dispatch sees the times that the first one set.
    const toggle = SearchesActions.toggleSavedSearchEmailAlertTimes({ search: older });
    const once = searchesReducer(withSaved, toggle);
    // Index 1 is `older`, since the list is [newer, older] and the toggle keeps the order.
    expect(once.savedSearches?.[1].emailAlertTimes).toEqual(['05:00', '16:00']);
    const twice = searchesReducer(once, toggle);
    expect(twice.savedSearches?.[1]).toEqual(older);
    // The toEqual above would also pass with emailAlertTimes set to undefined; this proves that
    // the key itself is gone.
    expect('emailAlertTimes' in (twice.savedSearches?.[1] ?? {})).toBe(false);
  });
});
