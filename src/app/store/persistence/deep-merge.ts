export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks of stored values by their dotted path in the state ("app.locale"). */
export type StoredValueChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/** Stored lists whose entries are checked one by one, by their dotted path: the filter keeps the sound ones. */
export type StoredEntryFilters = Readonly<Record<string, (entries: unknown[]) => unknown[]>>;

export interface StoredValueRules {
  checks?: StoredValueChecks;
  entryFilters?: StoredEntryFilters;
}

/** Whether a stored value has the kind of the initial text, number or truth value it replaces. */
function sameKind(initial: string | number | boolean, stored: unknown): boolean {
  return typeof stored === typeof initial && (typeof stored !== 'number' || Number.isFinite(stored));
}

/**
 * `stored` laid over `initial`: records merge key by key, anything else (lists included) replaces the initial
 * value whole. A stored value of another kind than the initial record, list, text, number or truth value is
 * foreign, and so is one that fails its check in `checks`: there the initial value stays (a field without an
 * initial value is left out), so that a damaged entry cannot leave a slice with a value its readers do not
 * know. A stored list with an entry filter keeps only the entries it passes. Neither argument is changed.
 */
export function deepMerge(initial: unknown, stored: unknown, rules: StoredValueRules = {}, path = ''): unknown {
  const check = rules.checks?.[path];
  if (check && !check(stored)) {
    return initial;
  }
  if (isPlainRecord(initial)) {
    if (!isPlainRecord(stored)) {
      return initial;
    }
    const merged: PlainRecord = { ...initial };
    for (const [key, value] of Object.entries(stored)) {
      const member = deepMerge(initial[key], value, rules, path ? `${path}.${key}` : key);
      if (member !== undefined) {
        merged[key] = member;
      }
    }
    return merged;
  }
  if (Array.isArray(initial) && !Array.isArray(stored)) {
    return initial;
  }
  if ((typeof initial === 'string' || typeof initial === 'number' || typeof initial === 'boolean') && !sameKind(initial, stored)) {
    return initial;
  }
  const entryFilter = rules.entryFilters?.[path];
  return entryFilter && Array.isArray(stored) ? entryFilter(stored) : stored;
}
