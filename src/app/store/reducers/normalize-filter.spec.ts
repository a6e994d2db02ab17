/*
 * Pins how yes/no and range criteria are rebuilt from a new value and the draft's previous
 * criterion.
 */
import { YesNo } from '@tovi/search-filter';

import { toBooleanFilter, toRangeField } from './normalize-filter';

describe('toBooleanFilter', () => {
  // Without a previous criterion `unknown` becomes true; an empty value gives undefined even if
  // there was one.
  it.each([
    [YesNo.NO, undefined, { unknown: true, bool: false }],
    [YesNo.YES, { bool: false, unknown: false }, { unknown: false, bool: true }],
    ['', { bool: true, unknown: true }, undefined],
  ] as const)('%j after %j gives %j', (value, previous, expected) => {
    expect(toBooleanFilter(value, previous)).toEqual(expected);
  });
});

describe('toRangeField', () => {
  // The `unknown` of the new value is ignored: false with no previous criterion still gives true.
  it.each([
    [{ unknown: false, range: { min: 1 } }, undefined, { range: { min: 1 }, unknown: true }],
    [{ unknown: true, range: { max: 9 } }, { unknown: false, range: { min: 1 } }, { range: { max: 9 }, unknown: false }],
    [{ unknown: true }, { unknown: true, range: { min: 1 } }, undefined],
    [null, undefined, undefined],
  ])('%j after %j gives %j', (value, previous, expected) => {
    expect(toRangeField(value, previous)).toEqual(expected);
  });
});
