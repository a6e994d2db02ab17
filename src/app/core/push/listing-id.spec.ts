/*
 * Pins down which values of a push message become a listing id and which give undefined.
 */
import { toListingId } from './listing-id';

describe('toListingId', () => {
  it.each([
    ['8412345', '8412345'],
    [8412345, '8412345'],
    ['a1b2-c3_d4', 'a1b2-c3_d4'],
  ])('takes %s as the listing id %s', (value, id) => {
    expect(toListingId(value)).toBe(id);
  });

  // The 65 characters are one over the limit of 64; "-123" fails on its first character, and -1
  // and 1.5 are never turned into text.
  it.each([
    undefined,
    null,
    '',
    '../tabs/more',
    'a/b',
    '123?x=1',
    '123#top',
    '%2E%2E',
    ' 123',
    '-123',
    'x'.repeat(65),
    -1,
    1.5,
    Number.NaN,
    { id: 1 },
  ])('refuses %s', (value) => {
    expect(toListingId(value)).toBeUndefined();
  });
});
