/*
 * Pins the order of the rules in favoriteEstatesState: each row overrides a few facts and names
 * the state that must win.
 */
import { FavoriteEstatesFacts, FavoriteEstatesState, favoriteEstatesState } from './favorite-estates-state';

/**
 * The neutral case: with nothing overridden it gives NO_FAVORITES, so a row lists only the facts
 * that matter to it.
 */
const facts: FavoriteEstatesFacts = { isError: false, isLoading: false, isAnonymous: false, resultCount: 0 };

describe('favoriteEstatesState', () => {
  it.each<[string, Partial<FavoriteEstatesFacts>, FavoriteEstatesState]>([
    ['a failed fetch, even over a held list', { isError: true, resultCount: 2 }, FavoriteEstatesState.ERROR],
    ['a failed fetch for an anonymous user', { isError: true, isAnonymous: true }, FavoriteEstatesState.ERROR],
    ['a failed fetch asked again', { isError: true, isLoading: true }, FavoriteEstatesState.INITIALIZING],
    ['an anonymous user with a held list', { isAnonymous: true, resultCount: 2 }, FavoriteEstatesState.ANONYMOUS],
    ['a held list while a fetch runs', { isLoading: true, resultCount: 1 }, FavoriteEstatesState.FAVORITES],
    ['an empty list while a fetch runs', { isLoading: true }, FavoriteEstatesState.INITIALIZING],
    ['an empty list', {}, FavoriteEstatesState.NO_FAVORITES],
  ])('%s', (_, given, expected) => {
    // For a failed fetch asked again, isLoading switches the error rule off, and the count of 0
    // then leads to INITIALIZING.
    expect(favoriteEstatesState({ ...facts, ...given })).toBe(expected);
  });
});
