/*
 * Checks the dealer card against a full listing, an address containing markup, and listings that
 * lack a dealer or location. The Dutch labels supply the word before the box number and the
 * language of the locality.
 */
import type { Listing } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { TOVI_NL } from '../testing/view-model-testing';
import { DealerView } from './dealer-view';

describe('DealerView', () => {
  it('passes the dealer fields and joins the address lines with a line break', () => {
    const dealer = new DealerView(RICH_ESTATE_LISTING, TOVI_NL);
    expect([dealer.id, dealer.name, dealer.email, dealer.phoneNumber, dealer.mobileNumber]).toEqual([
      'dealer-7',
      'Makelaardij <Oost> & Zonen',
      'info@makelaar.example',
      '+32 3 123 45 67',
      '+32 470 12 34 56',
    ]);
    expect(dealer.location).toBe('Meir 1 bus 2<br>2000 Antwerpen');
  });

  it('escapes the address parts so that only the line break is markup', () => {
    const listing: Listing = {
      id: 'x',
      dealer: { location: { street: '<img src=x onerror=alert(1)>', streetNumber: '"5"', locality: { nl: 'Gent & Co' } } },
    };
    // The tag and quotes from the address come out as entities, while the `<br>` added between the
    // lines remains real markup.
    expect(new DealerView(listing, TOVI_NL).location).toBe('&lt;img src=x onerror=alert(1)&gt; &quot;5&quot;<br>Gent &amp; Co');
  });

  it('gives none for every value of a listing without dealer, and for a dealer without location', () => {
    const none = new DealerView({ id: 'x' }, TOVI_NL);
    expect([none.id, none.name, none.logo, none.email, none.phoneNumber, none.mobileNumber, none.location]).toEqual(Array(7).fill(undefined));
    // A dealer without location gives undefined rather than an empty fragment.
    expect(new DealerView({ id: 'x', dealer: { name: 'A' } }, TOVI_NL).location).toBeUndefined();
  });
});
