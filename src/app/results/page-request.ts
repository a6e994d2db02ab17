import { Paging, SearchFilter, Sorting } from '@tovi/common';

/** The body of one listing search. */
export interface PageRequest {
  filter: SearchFilter;
  paging: Paging;
  sorting: Sorting[];
}

/** A copy of the filter that asks for preview listings only (true) or for none of them (false). */
export const withPreview = (filter: SearchFilter, preview: boolean): SearchFilter => ({ ...filter, preview: { true: preview } });

/** A copy of the filter without the preview criterion: both kinds of listing match. */
export function withoutPreview(filter: SearchFilter): SearchFilter {
  const copy = { ...filter };
  delete copy.preview;
  return copy;
}
