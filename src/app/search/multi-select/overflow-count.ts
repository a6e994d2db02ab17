/**
 * How many chosen names do not fit into a value area of that width: the names left over once the width is
 * used up, plus the one that is cut. None without names or without a measured width.
 */
export function overflowCount(
  width: number | null | undefined,
  names: readonly string[],
  measure: (text: string) => number,
): number | undefined {
  if (names.length === 0 || !width) {
    return undefined;
  }
  let remaining = width;
  let taken = 0;
  while (remaining > 0 && taken < names.length) {
    remaining -= measure(`${names[taken]}, `);
    taken++;
  }
  return names.length - taken + (remaining < 0 ? 1 : 0);
}
