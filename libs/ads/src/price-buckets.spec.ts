/*
 * Checks the labels of priceBuckets against a table of searches and single prices. Expected lists
 * come from a small loop that counts up from the first lower bound, while the code under test
 * computes a length, so the two reach the same labels by different ways.
 */
import { EstateStatus } from '@tovi/common';

import { AD_PRICE_BUCKETS, priceBuckets } from './price-buckets';

const forSale = AD_PRICE_BUCKETS[EstateStatus.FOR_SALE];
const toRent = AD_PRICE_BUCKETS[EstateStatus.TO_RENT];

/**
 * The last value is a lower bound and is included: range(0, 50000, 25000) ends with 50000-75000.
 */
function range(first: number, last: number, interval: number): string[] {
  const buckets: string[] = [];
  for (let low = first; low <= last; low += interval) {
    buckets.push(`${low}-${low + interval}`);
  }
  return buckets;
}

describe('priceBuckets', () => {
  // For 200000 to 300000 both ends are multiples of 25000, so they move out to 175000 and 325000,
  // which gives six buckets. A lowest price of 0 gets no margin below.
  it.each([
    ['a sale at 940000', 940000, 940000, forSale, ['925000-950000']],
    ['a sale at a multiple of the interval', 950000, 950000, forSale, ['925000-950000', '950000-975000']],
    ['a sale above the ceiling', 1200000, 1200000, forSale, ['1000000_or_more']],
    ['a sale at the ceiling', 1000000, 1000000, forSale, ['1000000_or_more']],
    ['a rental at 1250', 1250, 1250, toRent, ['1200-1300']],
    ['a search from 200000 to 300000', 200000, 300000, forSale, range(175000, 300000, 25000)],
    ['a search from 300000 up', 300000, 1000000, forSale, range(275000, 1000000, 25000)],
    ['a search from 0', 0, 50000, forSale, range(0, 50000, 25000)],
    ['no highest price', 100000, undefined, forSale, []],
    ['a zero highest price', 0, 0, forSale, []],
    ['an infinite highest price', 0, Infinity, forSale, []],
    ['a status without bucket settings', 300000, 300000, undefined, []],
  ])('%s', (_case, lowest, highest, settings, expected) => {
    expect(priceBuckets(lowest, highest, settings)).toEqual(expected);
  });

  it('gives thirty buckets for a minimum of 300000 and no maximum', () => {
    const buckets = priceBuckets(300000, forSale?.ceiling, forSale);
    // From 275000 to 1025000 is 750000, or 30 steps of 25000.
    expect(buckets).toHaveLength(30);
    expect(buckets[0]).toBe('275000-300000');
    expect(buckets.at(-1)).toBe('1000000-1025000');
  });
});
