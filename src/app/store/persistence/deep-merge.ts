export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `stored` laid over `initial`: records merge key by key, anything else (lists included) replaces the initial
 * value whole. Where the initial value is a record or a list, a stored value of another kind is foreign and
 * the initial value stays, so that a damaged entry cannot leave a slice with a shape its readers do not know.
 * Neither argument is changed.
 */
export function deepMerge(initial: unknown, stored: unknown): unknown {
  if (isPlainRecord(initial)) {
    if (!isPlainRecord(stored)) {
      return initial;
    }
    const merged: PlainRecord = { ...initial };
    for (const [key, value] of Object.entries(stored)) {
      merged[key] = deepMerge(initial[key], value);
    }
    return merged;
  }
  if (Array.isArray(initial) && !Array.isArray(stored)) {
    return initial;
  }
  return stored;
}
