/*
 * Checks the option tables in three stages: the built-in content, the state after fetch actions,
 * and the state after a restart with stored data. The first two use the tables and the reducer
 * directly. The restart cases go through the root reducers wrapped in the storage-sync reducer,
 * because the merge of stored and built-in lists happens there and not in listingOptionsReducer.
 */
import { Action, combineReducers, INIT } from '@ngrx/store';
import { OptionsDocument } from '@tovi/common';

import { OptionsActions } from '../actions/options.actions';
import { localStorageSyncReducer } from '../persistence/local-storage-sync.reducer';
import { SliceStorage } from '../persistence/slice-storage';
import { BUILT_IN_OPTIONS } from './built-in-options';
import { initialListingOptionsState, listingOptionsReducer, ListingOptionsState } from './listing-options.reducer';
import { reducers, RootState } from './root-reducers';

/**
 * An unknown key gives an empty list, so a missing table fails on its content and not with a
 * TypeError.
 */
const builtIn = (key: string) => BUILT_IN_OPTIONS[key] ?? [];

/**
 * One key only, to tell replacing from merging: a successful fetch leaves just this key, while a
 * restart fills the other keys from the built-in tables.
 */
const fetched: OptionsDocument = { estateType: [{ enum: 'HOUSE', name: 'Maison' }] };

/**
 * Builds the state as at application start: `stored` maps storage keys to JSON text, and the first
 * action runs on an undefined state.
 */
function restart(stored: Record<string, string>): ListingOptionsState {
  // A key that is not in the record reads as null, as in localStorage. Writes are dropped, so no
  // case can affect another.
  const storage: SliceStorage = { read: (key) => stored[key] ?? null, write: () => undefined };
  const reducer = localStorageSyncReducer(() => storage)(combineReducers(reducers) as never);
  return (reducer(undefined, { type: INIT } as Action) as RootState).listingOptions;
}

describe('listingOptionsReducer', () => {
  it('starts with the built-in Dutch tables: 25 keys and 296 entries', () => {
    expect(initialListingOptionsState).toEqual({ loading: false, options: BUILT_IN_OPTIONS });
    expect(Object.keys(BUILT_IN_OPTIONS)).toHaveLength(25);
    // Counts the entries of all lists together; flat() joins the 25 lists into one.
    expect(Object.values(BUILT_IN_OPTIONS).flat()).toHaveLength(296);
  });

  it('keeps the built-in tables in their stored order', () => {
    const garage = builtIn('estateSubType').filter((entry) => entry.parent?.enum === 'GARAGE');
    expect(garage.map((entry) => entry.enum)).toEqual(['GARAGE', 'GARAGE_BOX', 'CELLAR', 'BASEMENT_GARAGE', 'PARKING']);
    expect(builtIn('estateSubType').filter((entry) => entry.parent?.enum === 'ROOM')).toEqual([]);
    // The same enum occurs twice in this table, so an enum alone does not identify an entry here.
    expect(builtIn('estateSubType').filter((entry) => entry.enum === 'OFFICE_BUILDING_01')).toHaveLength(2);
    // Names are not unique either: two space types share one Dutch name, and their order is fixed.
    expect(builtIn('spaceType').filter((entry) => entry.name === 'Kleedkamer').map((entry) => entry.enum)).toEqual([
      'DRESSING',
      'WARDROBE',
    ]);
    const names = builtIn('estateSubType').map((entry) => entry.name);
    // sort() works in place, hence the copy; sorting `names` itself would compare the array with
    // itself and pass for any order. Without a comparator the order goes by UTF-16 code units, not
    // by Dutch collation.
    expect(names).toEqual([...names].sort());
    expect(builtIn('energyLabel')[0]).toEqual({ enum: 'A_PLUS_PLUS', name: 'A++', regions: ['01000', '03000'] });
  });

  it.each([
    ['fetch', [OptionsActions.fetchOptions({ locale: 'fr' })], { loading: true, error: null, options: BUILT_IN_OPTIONS }],
    [
      'success',
      [OptionsActions.fetchOptions({ locale: 'fr' }), OptionsActions.fetchOptionsSuccess({ options: fetched })],
      { loading: false, error: null, options: fetched },
    ],
    [
      'server failure',
      [OptionsActions.fetchOptions({ locale: 'fr' }), OptionsActions.fetchOptionsError({ error: { status: 500, detail: 'x' } })],
      { loading: false, error: 500, options: BUILT_IN_OPTIONS },
    ],
    [
      'offline failure',
      [OptionsActions.fetchOptions({ locale: 'fr' }), OptionsActions.fetchOptionsError({ error: 'You are offline' })],
      { loading: false, error: undefined, options: BUILT_IN_OPTIONS },
    ],
    [
      'retry after a failure',
      [OptionsActions.fetchOptionsError({ error: { status: 500 } }), OptionsActions.fetchOptions({ locale: 'nl' })],
      { loading: true, error: null, options: BUILT_IN_OPTIONS },
    ],
  ])('%s', (_name, actions, expected) => {
    // Runs the actions in order, each on the state the previous one left. toEqual treats an
    // undefined field as a missing one, so the offline case accepts a state with or without an
    // `error` key.
    expect(actions.reduce(listingOptionsReducer, initialListingOptionsState)).toEqual(expected);
  });

  describe('at restart', () => {
    it.each([
      ['nothing stored', {}, BUILT_IN_OPTIONS],
      [
        'a fetched document without spaceType',
        { options: fetched },
        { ...BUILT_IN_OPTIONS, estateType: fetched['estateType'] },
      ],
      [
        'a document with a key the built-in one lacks',
        { options: { extraTable: [{ enum: 'X', name: 'x' }] } },
        { ...BUILT_IN_OPTIONS, extraTable: [{ enum: 'X', name: 'x' }] },
      ],
      [
        'a shorter list for a built-in key',
        { options: { spaceType: [{ enum: 'ATTIC', name: 'Grenier' }] } },
        { ...BUILT_IN_OPTIONS, spaceType: [{ enum: 'ATTIC', name: 'Grenier' }] },
      ],
    ])('with %s, each stored list replaces its built-in list and missing keys come back', (_name, slice, options) => {
      // The slice is stored as JSON under its own name, `listingOptions`, with the row's options
      // laid over a settled loading state.
      const restored = restart({ listingOptions: JSON.stringify({ loading: false, error: null, ...slice }) });
      expect(restored.options).toEqual(options);
      // Built-in keys must come first and in their own order. The cut at 25 leaves room for a
      // stored key such as extraTable, which follows them.
      expect(Object.keys(restored.options).slice(0, 25)).toEqual(Object.keys(BUILT_IN_OPTIONS));
    });
  });
});
