/*
 * Checks the auction rows, their absence without an auction, and the link on the bidding row.
 * Whole rows are compared, since `link` is part of the result.
 */
import type { Estate } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { TOVI_NL } from '../testing/view-model-testing';
import { OnlineAuctionTab } from './online-auction-tab';

describe('OnlineAuctionTab', () => {
  it('lists the bidding rows with local dates', () => {
    expect(new OnlineAuctionTab(RICH_ESTATE_LISTING.estate, TOVI_NL).fields).toEqual([
      { name: 'Bekijk biedingen', value: 'Bekijk hier', link: 'https://auction.example/rich01' },
      { name: 'Instelprijs', value: '€ 450.000' },
      { name: 'Minimum opbod', value: '€ 2.500' },
      { name: 'Startdatum biedingen', value: '10/01/2027' },
      { name: 'Einde biedingen', value: '20/01/2027' },
    ]);
  });

  it('is empty without an auction, even with a price', () => {
    // The opening price is taken from the estate's own price, so a price alone must not produce a
    // row.
    expect(new OnlineAuctionTab({ price: { value: 100000 } }, TOVI_NL).fields).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'ftp://auction.example/x', 'not a url'])('links no auction address %s', (url) => {
    const estate: Estate = { onlineAuction: { url } };
    // A rejected address costs the row only its link; name and text stay.
    expect(new OnlineAuctionTab(estate, TOVI_NL).url).toEqual({ name: 'Bekijk biedingen', value: 'Bekijk hier' });
  });
});
