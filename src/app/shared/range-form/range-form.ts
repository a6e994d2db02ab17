import { Range, RangeFilter } from '@tovi/common';

/** The two texts of a min/max form; an empty field is the empty text. */
export interface RangeFormValue {
  min: string;
  max: string;
}

const boundText = (bound: number | undefined) => (typeof bound === 'number' && bound > 0 ? String(bound) : '');

export function toRangeFormValue(criterion?: Partial<RangeFilter> | null): RangeFormValue {
  const range = criterion?.range;
  return { min: boundText(range?.min), max: boundText(range?.max) };
}

/** A whole number read from the text's leading digits; 0 and unreadable texts count as absent. */
function readBound(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isNaN(value) || value === 0 ? undefined : value;
}

/** The range criterion of a min/max form, or null when both ends are empty. */
export function toRangeFilter(minText: string, maxText: string): RangeFilter | null {
  const [min, max] = [readBound(minText), readBound(maxText)];
  if (min === undefined && max === undefined) {
    return null;
  }
  const range: Range = {};
  if (min !== undefined) {
    range.min = min;
  }
  if (max !== undefined) {
    range.max = max;
  }
  return { unknown: true, range };
}
