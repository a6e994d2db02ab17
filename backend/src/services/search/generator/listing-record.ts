/** A listing as the search service stores and answers it: the JSON record and the columns it is searched by. */
export type ListingRecord = Record<string, unknown> & { id: string; extra: { code: string } };

/** Where a listing stands in the search: projects and single properties are found, project units only by id. */
export type ListingKind = 'estate' | 'project' | 'unit';

export interface ListingIndexRow {
  id: number;
  code: string;
  kind: ListingKind;
  status: string;
  category: string;
  subType: string | null;
  constructionType: string | null;
  energyLabel: string | null;
  soldBy: string | null;
  price: number | null;
  roomsCount: number | null;
  bedrooms: number | null;
  bathrooms: number | null;
  floorspaceSurface: number | null;
  plotSurface: number | null;
  commercialSurface: number | null;
  constructionYear: number | null;
  epcValue: number | null;
  newConstruction: number;
  investmentProperty: number | null;
  furnished: number | null;
  preview: number;
  latitude: number | null;
  longitude: number | null;
  publishedAt: number;
  rankingScore: number;
  searchText: string;
}

export interface IndexedListing {
  listing: ListingRecord;
  index: ListingIndexRow;
  /** Place ids of every area the listing lies in, from its smallest area up to its province. */
  placeIds: number[];
  /** The kinds of space the listing has, each once. */
  spaces: string[];
}

/** Folds case and accents, for the free-text criterion. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
