export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `stored` laid over `initial`: records merge key by key, anything else (lists included) replaces
 * the initial value whole. Neither argument is changed.
 */
export function deepMerge(initial: unknown, stored: unknown): unknown {
  if (!isPlainRecord(initial) || !isPlainRecord(stored)) {
    return stored;
  }
  const merged: PlainRecord = { ...initial };
  for (const [key, value] of Object.entries(stored)) {
    merged[key] = deepMerge(initial[key], value);
  }
  return merged;
}
