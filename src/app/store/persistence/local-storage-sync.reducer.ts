import { ActionReducer, INIT } from '@ngrx/store';

import { PERSISTED_SLICES, PersistedSlice, RootState } from '../reducers/root-reducers';
import { deepMerge, isPlainRecord, PlainRecord } from './deep-merge';
import { SliceStorage } from './slice-storage';
import { STORED_ENTRY_FILTERS, STORED_VALUE_CHECKS } from './stored-value-checks';

const looksLikeJson = (text: string) =>
  text === 'null' || text === 'true' || text === 'false' || text.startsWith('{') || text.startsWith('[');

/** The stored value of one slice, or undefined when it is missing, unreadable or not a slice record. */
function readSlice(storage: SliceStorage, slice: PersistedSlice): unknown {
  let text: string | null;
  try {
    text = storage.read(slice);
  } catch (error) {
    console.warn(`Unable to read the stored "${slice}" state:`, error);
    return undefined;
  }
  if (text === null) {
    return undefined;
  }
  let value: unknown = text;
  if (looksLikeJson(text)) {
    try {
      value = JSON.parse(text);
    } catch {
      console.warn(`Ignoring the stored "${slice}" state: it is not valid JSON.`);
      return undefined;
    }
  }
  if (!isPlainRecord(value)) {
    console.warn(`Ignoring the stored "${slice}" state: it is not a record.`);
    return undefined;
  }
  return value;
}

/** Reads the persisted slices once, in order; a slice whose entry is corrupt starts from its initial value. */
export function readPersistedState(storageOf: (slice: PersistedSlice) => SliceStorage): PlainRecord {
  const restored: PlainRecord = {};
  for (const slice of PERSISTED_SLICES) {
    const value = readSlice(storageOf(slice), slice);
    if (value !== undefined) {
      restored[slice] = value;
    }
  }
  return restored;
}

/**
 * The persistence meta-reducer: on the store's init action it merges the restored slices into the initial
 * state, keeping the initial value of every field whose stored value is foreign to it; after every other
 * action it writes each persisted slice that changed since its last good write.
 */
export function localStorageSyncReducer(storageOf: (slice: PersistedSlice) => SliceStorage) {
  return (reducer: ActionReducer<RootState>): ActionReducer<RootState> => {
    const restored = readPersistedState(storageOf);
    const lastWritten = new Map<PersistedSlice, unknown>();

    return (state, action) => {
      let start = state === undefined ? undefined : { ...state };
      if (action.type === INIT) {
        start = deepMerge(start ?? reducer(undefined, action), restored, {
          checks: STORED_VALUE_CHECKS,
          entryFilters: STORED_ENTRY_FILTERS,
        }) as RootState;
      }
      const next = reducer(start, action);
      if (action.type !== INIT) {
        for (const slice of PERSISTED_SLICES) {
          const value = next[slice];
          if (value === undefined || lastWritten.get(slice) === value) {
            continue;
          }
          try {
            storageOf(slice).write(slice, typeof value === 'string' ? value : JSON.stringify(value));
            lastWritten.set(slice, value);
          } catch (error) {
            console.warn('Unable to save state to localStorage:', error);
          }
        }
      }
      return next;
    };
  };
}
