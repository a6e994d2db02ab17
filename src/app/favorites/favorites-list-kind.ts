/** Which list of the favourites tab a shared view stands in: the favourite listings or the saved searches. */
export type FavoritesListKind = 'favoriteResults' | 'savedSearches';
