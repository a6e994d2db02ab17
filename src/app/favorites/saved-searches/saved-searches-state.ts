import { SavedSearch } from '@tovi/common';

export enum SavedSearchesState {
  ANONYMOUS = 'ANONYMOUS',
  SEARCHES = 'SEARCHES',
  NO_SEARCHES = 'NO_SEARCHES',
}

/** What the saved-search list shows; nothing (null) before the saved searches are fetched. */
export function savedSearchesState(isAnonymous: boolean, savedSearches: SavedSearch[] | null | undefined): SavedSearchesState | null {
  if (isAnonymous) {
    return SavedSearchesState.ANONYMOUS;
  }
  if (!savedSearches) {
    return null;
  }
  return savedSearches.length > 0 ? SavedSearchesState.SEARCHES : SavedSearchesState.NO_SEARCHES;
}
