/** Names of a place per language. */
export interface PlaceNames {
  nl?: string;
  fr?: string;
  de?: string;
  [language: string]: string | undefined;
}

/** One administrative area of the places index, as the places table stores it. */
export interface PlaceIndexEntry {
  placeId: number;
  /** [longitude, latitude] */
  center: [number, number];
  id: string;
  level: number;
  postalCode?: string;
  /** The ids of the areas one level below, in table order. */
  children: string[];
  aliases?: string[];
  nl?: string;
  fr?: string;
  de?: string;
  /** For a place that shares its name with another of its level: the names of its nearest ancestor without namesake. */
  parent?: PlaceNames;
}

/** The places table: the built-in copy, the downloaded file and the stored value. */
export interface PlacesTable {
  hash: string;
  places: PlaceIndexEntry[];
}
