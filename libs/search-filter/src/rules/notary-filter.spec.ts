/*
 * Checks the sale-channel choice in both directions, to a `soldBy` list and back.
 */
import { SoldBy } from '@tovi/common';
import { NotaryFilter } from './filter-choices';
import { notaryFilterToSoldBy, soldByToNotaryFilter } from './notary-filter';

describe('sale-channel choice', () => {
  it.each([
    [NotaryFilter.ALL, [SoldBy.PUBLIC_AUCTION, SoldBy.ANNUITY, SoldBy.NOTARY_PRIVATE_SALE, SoldBy.ONLINE_AUCTION]],
    [NotaryFilter.NONE, [SoldBy.BROKER, SoldBy.PRIVATE_SALE]],
    [NotaryFilter.ONLINE_AUCTION, [SoldBy.ONLINE_AUCTION]],
    [NotaryFilter.NOTARY_PRIVATE_SALE, [SoldBy.NOTARY_PRIVATE_SALE]],
    [NotaryFilter.PUBLIC_AUCTION, [SoldBy.PUBLIC_AUCTION]],
    [undefined, undefined],
  ])('%s gives %j', (choice, soldBy) => {
    expect(notaryFilterToSoldBy(choice)).toEqual(soldBy);
  });

  // The way back loses detail: ANNUITY alone has no choice of its own and reads as NONE, and one
  // PRIVATE_SALE beside PUBLIC_AUCTION is enough for NONE. An empty list gives undefined, not
  // NONE.
  it.each([
    [[SoldBy.BROKER, SoldBy.PRIVATE_SALE], NotaryFilter.NONE],
    [[SoldBy.PUBLIC_AUCTION, SoldBy.ANNUITY, SoldBy.NOTARY_PRIVATE_SALE, SoldBy.ONLINE_AUCTION], NotaryFilter.ALL],
    [[SoldBy.ANNUITY], NotaryFilter.NONE],
    [[SoldBy.ONLINE_AUCTION], NotaryFilter.ONLINE_AUCTION],
    [[SoldBy.PUBLIC_AUCTION, SoldBy.PRIVATE_SALE], NotaryFilter.NONE],
    [[], undefined],
  ])('%j stands for %s', (soldBy, choice) => {
    expect(soldByToNotaryFilter(soldBy)).toBe(choice);
  });
});
