/** The recommendations answer of the search service, stored whole. */
export interface SimilarEstates {
  listName?: string;
  [field: string]: unknown;
}
