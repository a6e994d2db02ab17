import type { SearchFilter } from '@tovi/common';

/**
 * Store updates such as a refetch of the saved searches hand out an equal filter as a new object;
 * the map follows only a filter whose content changed.
 */
export const sameFilter = (left: SearchFilter | null | undefined, right: SearchFilter | null | undefined): boolean =>
  JSON.stringify(left) === JSON.stringify(right);
