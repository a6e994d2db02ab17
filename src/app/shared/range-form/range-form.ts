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

/** The digits of a text, in their order: all that a range input keeps of what is typed, pasted or dropped. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The number a range input holds: its leading digits read as a base-10 whole number, or null without any.
 * The bound checks of the inputs and the range criterion both read the inputs with it.
 */
export function readRangeInput(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** 0 and unreadable texts count as absent. */
function readBound(text: string): number | undefined {
  const value = readRangeInput(text);
  return value === null || value === 0 ? undefined : value;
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
