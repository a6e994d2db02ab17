export enum FavoriteEstatesState {
  ANONYMOUS = 'ANONYMOUS',
  NO_FAVORITES = 'NO_FAVORITES',
  FAVORITES = 'FAVORITES',
  INITIALIZING = 'INITIALIZING',
  ERROR = 'ERROR',
}

export interface FavoriteEstatesFacts {
  /** Whether the last fetch failed; a refused add or delete is not shown as an error. */
  isError: boolean;
  isLoading: boolean;
  isAnonymous: boolean;
  resultCount: number;
}

/** What the favourite listings show, by the first rule that holds. */
export function favoriteEstatesState({ isError, isLoading, isAnonymous, resultCount }: FavoriteEstatesFacts): FavoriteEstatesState {
  if (isError && !isLoading) {
    return FavoriteEstatesState.ERROR;
  }
  if (isAnonymous) {
    return FavoriteEstatesState.ANONYMOUS;
  }
  if (resultCount > 0) {
    return FavoriteEstatesState.FAVORITES;
  }
  return isLoading ? FavoriteEstatesState.INITIALIZING : FavoriteEstatesState.NO_FAVORITES;
}
