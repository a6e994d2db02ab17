/*
 * Runs the real reducers wrapped in the sync reducer over an in-memory storage. Each test fills or
 * inspects the stored texts, starts a store and compares its state with the initial one. Covered
 * are the restoring of slices at start, the rejection of damaged values, and the writing after
 * actions, including writes that fail. Two starts on the same storage stand for two runs of the
 * app.
 */
import { Action, combineReducers, INIT } from '@ngrx/store';

import { AppActions } from '../actions/app.actions';
import { AuthActions } from '../actions/auth.actions';
import { SearchesActions } from '../actions/searches.actions';
import { PERSISTED_SLICES, reducers, RootState } from '../reducers/root-reducers';
import { savedSearch } from '../testing/store-fixtures';
import { localStorageSyncReducer } from './local-storage-sync.reducer';
import { SliceStorage } from './slice-storage';

/** A storage of texts that can be told to fail its writes of some keys. */
class MemoryStorage implements SliceStorage {
  readonly entries = new Map<string, string>();
  readonly failingKeys = new Set<string>();

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /**
   * Throws at once, as the browser's `localStorage` does when its quota is used up, so the failure
   * surfaces inside the reducer call.
   */
  write(key: string, text: string): void {
    if (this.failingKeys.has(key)) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, text);
  }
}

/**
 * The yardstick for the tests: the state the bare reducers produce, with no storage involved.
 */
const initialState = combineReducers(reducers)(undefined, { type: INIT }) as RootState;

/**
 * One run of the app: INIT builds the state from what the storage holds at that moment, so entries
 * must be set before this call. The same storage serves every slice, and `dispatch` replaces the
 * state that `state()` returns.
 */
function start(storage: MemoryStorage) {
  const reducer = localStorageSyncReducer(() => storage)(combineReducers(reducers) as never);
  let state = reducer(undefined, { type: INIT });
  return {
    state: () => state,
    dispatch: (action: Action) => (state = reducer(state, action)),
  };
}

describe('localStorageSyncReducer', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('starts from the initial state with empty storage and writes all ten slices on the first action', () => {
    const store = start(storage);
    expect(store.state()).toEqual(initialState);
    // Starting only reads; the first write comes with the next action.
    expect(storage.entries.size).toBe(0);

    store.dispatch({ type: 'any' });
    // A Map keeps insertion order, so this checks the order of the writes as well as the set of
    // slices. The action type is unknown to the reducers, which shows that writing does not depend
    // on a change of state.
    expect([...storage.entries.keys()]).toEqual([...PERSISTED_SLICES]);
    expect(JSON.parse(storage.entries.get('app') ?? '')).toEqual({ locale: 'nl', featureFlags: {} });
  });

  it('restores what a previous run wrote', () => {
    const first = start(storage);
    first.dispatch(AppActions.setLocale({ locale: 'fr' }));
    first.dispatch(AppActions.setFeatureFlag({ feature: 'molari', enabled: true }));

    expect(start(storage).state().app).toEqual({ locale: 'fr', featureFlags: { molari: true } });
  });

  it('merges stored records over the initial ones and replaces lists whole', () => {
    storage.entries.set('app', JSON.stringify({ locale: 'fr' }));
    storage.entries.set('config', JSON.stringify({ featureFlags: ['molari'], minVersion: { ios: '3.0.0' } }));
    storage.entries.set('listingOptions', JSON.stringify({ options: { estateType: [{ enum: 'HOUSE', name: 'Huis' }] } }));
    const state = start(storage).state();
    expect(state.app).toEqual({ locale: 'fr', featureFlags: {} });
    // `minVersion` is merged as a record: ios comes from the entry, while android is absent there
    // and keeps its initial null.
    expect(state.config).toEqual({ ...initialState.config, featureFlags: ['molari'], minVersion: { ios: '3.0.0', android: null } });
    expect(state.listingOptions.options).toEqual({
      ...initialState.listingOptions.options,
      estateType: [{ enum: 'HOUSE', name: 'Huis' }],
    });
  });

  it('keeps the initial value where a stored field has a foreign shape', () => {
    storage.entries.set('app', JSON.stringify({ locale: 'fr', featureFlags: null }));
    // Fields are judged one by one: the two foreign values fall back to their initial ones, while
    // the sound `placesHash` beside them is still restored.
    storage.entries.set('config', JSON.stringify({ featureFlags: 5, minVersion: ['3.0.0'], placesHash: 'h1' }));
    storage.entries.set('searches', JSON.stringify({ savedSearches: [], lastSearch: { search: {} } }));
    const state = start(storage).state();
    expect(state.app).toEqual({ locale: 'fr', featureFlags: {} });
    expect(state.config).toEqual({ ...initialState.config, placesHash: 'h1' });
    expect(state.searches).toMatchObject({ savedSearches: [], lastSearch: { search: {} } });
  });

  const DEVICE_ID = '3f2b8a4e-9c1d-4e7a-8b5f-2d6c9e0a1b3c';
  // Each row gives a title, the dotted path of the field, the stored slice entry and the value
  // expected after the start. Where the initial value is null or absent, `deepMerge` has no kind
  // to compare with, so a foreign value is turned away only by a check registered for that path.
  // An expected undefined means that the field is left out.
  it.each<[string, string, object, unknown]>([
    ['a record holding a list', 'config.minVersion', { minVersion: ['3.0.0'] }, { ios: null, android: null }],
    ['a list holding a number', 'config.featureFlags', { featureFlags: 5 }, []],
    ['a list that may be null, holding a record', 'favorites.results', { results: { 0: 'x' } }, null],
    ['a list that may be null, holding a list', 'favorites.results', { results: [] }, []],
    ['the locale, holding a number', 'app.locale', { locale: 42 }, 'nl'],
    ['the locale, holding a language without dictionary', 'app.locale', { locale: 'de' }, 'nl'],
    ['the locale, holding a dictionary language', 'app.locale', { locale: 'en' }, 'en'],
    ['a number holding a text', 'notifications.displayedPopupCount', { displayedPopupCount: '3' }, 0],
    ['a number holding a number', 'notifications.displayedPopupCount', { displayedPopupCount: 3 }, 3],
    ['a truth value holding a text', 'feedback.reviewed', { reviewed: 'yes' }, false],
    ['a truth value that may be null, holding a text', 'searches.previewFilter', { previewFilter: 'yes' }, null],
    ['a record that may be null, holding a text', 'profile.profile', { profile: 'anna' }, null],
    ['a record that may be null, holding a record', 'listingDetail.listing', { listing: { id: 7 } }, { id: 7 }],
    ['a text that may be null, holding a number', 'config.placesHash', { placesHash: 5 }, null],
    ['the device id, holding a text that is no UUID', 'auth.deviceId', { deviceId: 'x'.repeat(150) }, null],
    ['the device id, holding a UUID', 'auth.deviceId', { deviceId: DEVICE_ID }, DEVICE_ID],
    ['the credentials, holding a text', 'auth.authenticationToken', { authenticationToken: 'token' }, null],
    ['a text that starts absent, holding a number', 'notifications.token', { token: 5 }, undefined],
    ['a record that starts absent, holding a text', 'auth.twoFactorAuthentication', { twoFactorAuthentication: 'x' }, undefined],
  ])('restores a stored field of each kind only in its own kind: %s', (_, path, entry, expected) => {
    const [slice, ...field] = path.split('.');
    storage.entries.set(slice, JSON.stringify(entry));
    // Walks from the slice down to the field: 'config.minVersion' gives the slice 'config' and the
    // one step 'minVersion'.
    const restored = field.reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], start(storage).state()[slice as keyof RootState]);
    expect(restored).toEqual(expected);
  });

  it('restores only the saved searches of their shape, each one left out with a warning', () => {
    const kept = savedSearch('s1', '2026-01-01');
    // Three ways to be malformed: no record at all, a search without a filter, and a filter that
    // is a text.
    const malformed = [null, { ...kept, id: 's2', search: {} }, { ...kept, id: 's3', search: { filter: 'x' } }];
    // The sound search sits between malformed ones, so the filter has to go on after a rejected
    // entry.
    storage.entries.set('searches', JSON.stringify({ savedSearches: [malformed[0], kept, ...malformed.slice(1)], currentSearchId: 's1' }));
    const store = start(storage);
    expect(store.state().searches.savedSearches).toEqual([kept]);
    for (const record of malformed) {
      expect(console.warn).toHaveBeenCalledWith('A stored search without a filter record is left out:', record);
    }

    // The reducers must be able to work on the restored list. Its only entry is 's1', so deleting
    // that leaves it empty.
    store.dispatch(SearchesActions.toggleSavedSearchNotification({ search: kept, notification: true }));
    store.dispatch(SearchesActions.deleteSavedSearch({ search: kept }));
    expect(store.state().searches.savedSearches).toEqual([]);
  });

  it('ignores stored entries of the slices that are not kept', () => {
    for (const slice of ['editSearch', 'listingResults', 'contact']) {
      // The entry is valid JSON and holds a record, so it is ignored because of its slice and not
      // because of its shape.
      storage.entries.set(slice, JSON.stringify({ loading: true, filter: { x: 1 } }));
    }
    const state = start(storage).state();
    expect(state.editSearch).toEqual(initialState.editSearch);
    expect(state.listingResults).toEqual(initialState.listingResults);
    expect(state.contact).toEqual(initialState.contact);
  });

  // The first two texts fail to parse, since fr without quotes is not JSON either. The last two
  // parse well but do not give a record, so they have to be turned away after parsing.
  it.each([
    ['broken JSON', '{"locale": "fr"'],
    ['a text', 'fr'],
    ['a list', '["fr"]'],
    ['null', 'null'],
  ])('starts anyway when one entry holds %s: that slice starts fresh, the others load', (_, text) => {
    storage.entries.set('app', text);
    storage.entries.set('feedback', JSON.stringify({ reviewed: true }));
    const state = start(storage).state();
    expect(state.app).toEqual(initialState.app);
    expect(state.feedback.reviewed).toBe(true);
  });

  it('still writes the other slices when one write fails', () => {
    // Set before the first action, so 'config' has never been written when the others are checked.
    storage.failingKeys.add('config');
    const store = start(storage);
    store.dispatch(AppActions.setLocale({ locale: 'fr' }));

    expect(storage.entries.has('config')).toBe(false);
    expect([...storage.entries.keys()]).toEqual(PERSISTED_SLICES.filter((slice) => slice !== 'config'));
    // A failed write costs only the stored copy; the action still takes effect in the state.
    expect(store.state().app.locale).toBe('fr');
    expect(console.warn).toHaveBeenCalledWith('Unable to save state to localStorage:', expect.any(DOMException));

    storage.failingKeys.clear();
    // This action changes nothing in 'config', yet the slice is written now: a failed write is
    // tried again on the next action without waiting for a change.
    store.dispatch({ type: 'any' });
    expect(storage.entries.has('config')).toBe(true);
  });

  it('writes the profile without its field after logout, and a later start restores it as null', () => {
    const store = start(storage);
    store.dispatch(AuthActions.logout());
    expect(JSON.parse(storage.entries.get('profile') ?? '')).toEqual({ loading: false });
    // The entry lacks `profile`, so the merge has nothing to lay over the initial null.
    expect(start(storage).state().profile).toEqual({ profile: null, loading: false });
  });
});
