/** How deep a search filter may nest: the points of a drawn region lie six levels down. */
export const MAX_FILTER_DEPTH = 8;

/** Whether records and lists nest at most `limit` levels deep in the value (the value itself is the first). */
export function nestsWithin(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) {
    return true;
  }
  return limit > 0 && Object.values(value).every((member) => nestsWithin(member, limit - 1));
}
