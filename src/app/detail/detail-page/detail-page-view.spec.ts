/*
 * Checks the pure functions behind the price line, the key features and the share link, with plain
 * objects and no TestBed. Most cases are table rows of a name, an input and the expected result.
 */
import { ContactEventOrigin, EstateStatus, Listing } from '@tovi/common';
import { SummaryFeature } from '@tovi/listing-viewmodel';

import { listing, project } from '../../store/testing/store-fixtures';
import { DetailPriceLine, detailPriceLines, DetailSummary, shareLink, shownFeatures } from './detail-page-view';

/**
 * Fills in just the fields the price line reads. The `unknown` values and the cast let a case give
 * an online auction with nothing but its provider.
 */
const summary = (fields: Partial<Record<keyof DetailSummary, unknown>>) =>
  ({ isNotaryPrivateSale: false, isPublicAuction: false, onlineAuction: undefined, price: undefined, ...fields }) as DetailSummary;

const askForPrice: DetailPriceLine = { key: 'listing-item.price_on_request', origin: ContactEventOrigin.PRICE };

describe('detailPriceLines', () => {
  // `toEqual` treats an undefined property like a missing one, so `icon: undefined` merely spells
  // out that the line has no icon.
  it.each<[string, Partial<Record<keyof DetailSummary, unknown>>, DetailPriceLine[]]>([
    ['a plain price', { price: '€ 350.000' }, [{ icon: undefined, text: '€ 350.000' }]],
    ['no price: asks for it', {}, [{ icon: undefined, ...askForPrice }]],
    ['a notary sale without price: asks for it', { isNotaryPrivateSale: true }, [{ icon: 'app-shake', ...askForPrice }]],
    ['a notary sale with price', { isNotaryPrivateSale: true, price: '€ 1' }, [{ icon: 'app-shake', text: '€ 1' }]],
    [
      'an online auction of VADIZO without price: no tap',
      { onlineAuction: { provider: 'VADIZO' } },
      [{ icon: 'app-vadizob', key: 'detail-page.online_auction.title' }],
    ],
    ['an online auction of another provider', { onlineAuction: { provider: 'BIDDIT' }, price: '€ 2' }, [{ icon: undefined, text: '€ 2' }]],
    ['a public auction without price: no tap', { isPublicAuction: true }, [{ icon: 'app-hammertime', key: 'listing-item.public_auction' }]],
    [
      'every variant whose condition holds, in order',
      { isNotaryPrivateSale: true, isPublicAuction: true, onlineAuction: { provider: 'VADIZO' } },
      [
        { icon: 'app-shake', ...askForPrice },
        { icon: 'app-vadizob', key: 'detail-page.online_auction.title' },
        { icon: 'app-hammertime', key: 'listing-item.public_auction' },
      ],
    ],
  ])('%s', (_case, fields, lines) => {
    expect(detailPriceLines(summary(fields))).toEqual(lines);
  });
});

describe('shownFeatures', () => {
  const features: SummaryFeature[] = [
    { icon: 'bed', value: '3 slaapkamers' },
    { icon: 'bathroom', value: '-' },
    { icon: 'floorspacesurface', value: true, ContactEventOrigin: ContactEventOrigin.LIVING_SURFACE },
    { icon: 'garage', value: 'ja' },
    { icon: 'terrace', value: 'nee' },
  ];

  it('keeps every feature of a listing that is no preview', () => {
    expect(shownFeatures(features, false)).toEqual(features);
  });

  // 'bathroom' goes because its value is '-', 'garage' and 'terrace' because of their icon,
  // whatever their value. The value `true` of the floor space is not '-', so two of the five
  // features stay.
  it('drops garage, terrace and the features without value of a preview, keeping the on-request ones', () => {
    expect(shownFeatures(features, true).map(({ icon }) => icon)).toEqual(['bed', 'floorspacesurface']);
  });
});

describe('shareLink', () => {
  // The code in this fixture plays no part: shareLink takes the code from its own argument and
  // uses the listing only to choose between "te-huur" and "te-koop".
  const estate = (status: EstateStatus): Listing => ({ ...listing('1', 'AB12'), estate: { status } });

  // In the last row the slash and the question mark are escaped while the dots stay, so '../x?y'
  // becomes '..%2Fx%3Fy' and remains one path segment. Without a code the link ends at the slash.
  it.each<[string, Listing, string | undefined, string]>([
    ['a property to rent', estate(EstateStatus.TO_RENT), 'AB12', 'https://www.tovi.nl/te-huur/AB12'],
    ['a property for sale', estate(EstateStatus.FOR_SALE), 'AB12', 'https://www.tovi.nl/te-koop/AB12'],
    ['a project, whatever its units', project('p1'), 'PRJ1', 'https://www.tovi.nl/te-koop/PRJ1'],
    ['a listing without code', estate(EstateStatus.FOR_SALE), undefined, 'https://www.tovi.nl/te-koop/'],
    ['a code that would change the path', estate(EstateStatus.FOR_SALE), '../x?y', 'https://www.tovi.nl/te-koop/..%2Fx%3Fy'],
  ])('%s', (_case, shared, code, link) => {
    expect(shareLink('https://www.tovi.nl', shared, code)).toBe(link);
  });
});
