import { isLastSearch, isSavedSearch, SavedSearch } from '@tovi/common';

/**
 * Whether the record passes its guard. A record that does not (no filter record, a filter of another kind) is
 * left out by the caller, and said so on the console.
 */
export function passesGuard(record: unknown, guard: (record: unknown) => record is SavedSearch): record is SavedSearch {
  if (guard(record)) {
    return true;
  }
  console.warn('A stored search without a filter record is left out:', record);
  return false;
}

const isStoredSearch = (record: unknown): record is SavedSearch => isLastSearch(record) || isSavedSearch(record);

/** The last search and saved searches of a fetch that have the shape of their kind. */
export const wellFormedSearches = (records: unknown[]): SavedSearch[] =>
  records.filter((record): record is SavedSearch => passesGuard(record, isStoredSearch));
