import { Action, combineReducers, INIT } from '@ngrx/store';

import { AppActions } from '../actions/app.actions';
import { AuthActions } from '../actions/auth.actions';
import { PERSISTED_SLICES, reducers, RootState } from '../reducers/root-reducers';
import { localStorageSyncReducer } from './local-storage-sync.reducer';
import { SliceStorage } from './slice-storage';

/** A storage of texts that can be told to fail its writes of some keys. */
class MemoryStorage implements SliceStorage {
  readonly entries = new Map<string, string>();
  readonly failingKeys = new Set<string>();

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: string, text: string): void {
    if (this.failingKeys.has(key)) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, text);
  }
}

const initialState = combineReducers(reducers)(undefined, { type: INIT }) as RootState;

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
    expect(storage.entries.size).toBe(0);

    store.dispatch({ type: 'any' });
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
    expect(state.config).toEqual({ ...initialState.config, featureFlags: ['molari'], minVersion: { ios: '3.0.0', android: null } });
    expect(state.listingOptions.options).toEqual({
      ...initialState.listingOptions.options,
      estateType: [{ enum: 'HOUSE', name: 'Huis' }],
    });
  });

  it('keeps the initial value where a stored field has a foreign shape', () => {
    storage.entries.set('app', JSON.stringify({ locale: 'fr', featureFlags: null }));
    storage.entries.set('config', JSON.stringify({ featureFlags: 5, minVersion: ['3.0.0'], placesHash: 'h1' }));
    storage.entries.set('searches', JSON.stringify({ savedSearches: [], lastSearch: { search: {} } }));
    const state = start(storage).state();
    expect(state.app).toEqual({ locale: 'fr', featureFlags: {} });
    expect(state.config).toEqual({ ...initialState.config, placesHash: 'h1' });
    expect(state.searches).toMatchObject({ savedSearches: [], lastSearch: { search: {} } });
  });

  it('ignores stored entries of the slices that are not kept', () => {
    for (const slice of ['editSearch', 'listingResults', 'contact']) {
      storage.entries.set(slice, JSON.stringify({ loading: true, filter: { x: 1 } }));
    }
    const state = start(storage).state();
    expect(state.editSearch).toEqual(initialState.editSearch);
    expect(state.listingResults).toEqual(initialState.listingResults);
    expect(state.contact).toEqual(initialState.contact);
  });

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
    storage.failingKeys.add('config');
    const store = start(storage);
    store.dispatch(AppActions.setLocale({ locale: 'fr' }));

    expect(storage.entries.has('config')).toBe(false);
    expect([...storage.entries.keys()]).toEqual(PERSISTED_SLICES.filter((slice) => slice !== 'config'));
    expect(store.state().app.locale).toBe('fr');
    expect(console.warn).toHaveBeenCalledWith('Unable to save state to localStorage:', expect.any(DOMException));

    storage.failingKeys.clear();
    store.dispatch({ type: 'any' });
    expect(storage.entries.has('config')).toBe(true);
  });

  it('writes the profile without its field after logout, and a later start restores it as null', () => {
    const store = start(storage);
    store.dispatch(AuthActions.logout());
    expect(JSON.parse(storage.entries.get('profile') ?? '')).toEqual({ loading: false });
    expect(start(storage).state().profile).toEqual({ profile: null, loading: false });
  });
});
