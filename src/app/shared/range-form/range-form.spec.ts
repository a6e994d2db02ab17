/*
 * Checks the conversions between the texts of a min/max form and a range criterion, in both
 * directions.
 */
import { readRangeInput, toRangeFilter, toRangeFormValue } from './range-form';

describe('toRangeFilter', () => {
  // A bound that reads as 0 is left out: "0" and "5" give only max 5, and "00" with "abc" leaves
  // no bound, hence null. Leading blanks and trailing letters are skipped by parseInt.
  it.each([
    ['', '', null],
    ['0', '5', { unknown: true, range: { max: 5 } }],
    ['12abc', '', { unknown: true, range: { min: 12 } }],
    ['00', 'abc', null],
    [' 7', '9', { unknown: true, range: { min: 7, max: 9 } }],
  ])('min %j and max %j give %j', (min, max, expected) => {
    expect(toRangeFilter(min, max)).toEqual(expected);
  });
});

describe('readRangeInput', () => {
  // Zero is still a number here; it is dropped one step later, when the criterion is built.
  it.each([
    ['1250000', 1250000],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(readRangeInput(text)).toBe(value);
  });
});

describe('toRangeFormValue', () => {
  it.each([
    [{ unknown: true, range: { min: 0, max: 5 } }, { min: '', max: '5' }],
    [{ unknown: true, range: { min: 100000 } }, { min: '100000', max: '' }],
    [{ unknown: true }, { min: '', max: '' }],
    [null, { min: '', max: '' }],
  ])('%j gives %j', (criterion, expected) => {
    expect(toRangeFormValue(criterion)).toEqual(expected);
  });
});
