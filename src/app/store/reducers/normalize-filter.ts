import { BooleanFilter, RangeFilter, SearchFilter } from '@tovi/common';
import { cleanFilter, YesNo } from '@tovi/search-filter';

/** The patch of one draft change; a key given without a value clears that criterion. */
export type FilterPatch = Partial<SearchFilter>;

/** Every change of the search draft passes through here: the patch laid over the filter, then cleaned. */
export function normalizeFilter(filter?: SearchFilter | null, patch: FilterPatch = {}): SearchFilter {
  return cleanFilter(filter, patch, 'tovi');
}

interface UnknownChoice {
  unknown?: boolean;
}

const unknownOf = (previous: UnknownChoice | null | undefined) => (previous ? previous.unknown : true);

/** A yes/no criterion that keeps the draft's earlier `unknown` choice; nothing for no value. */
export function toBooleanFilter(
  value: YesNo | '' | null | undefined,
  previous?: BooleanFilter | null,
): BooleanFilter | undefined {
  if (!value) {
    return undefined;
  }
  return { unknown: unknownOf(previous), bool: value === YesNo.YES };
}

/** A range criterion that keeps the draft's earlier `unknown` choice; nothing without a range. */
export function toRangeField(
  value: Partial<RangeFilter> | null | undefined,
  previous?: RangeFilter | null,
): RangeFilter | undefined {
  if (!value?.range) {
    return undefined;
  }
  return { range: value.range, unknown: unknownOf(previous) };
}
