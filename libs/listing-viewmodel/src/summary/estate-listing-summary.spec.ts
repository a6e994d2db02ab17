/*
 * Checks the summary of an estate listing as a whole and then its special cases. Each summary is
 * built from a listing, a label dictionary and the translated options of the estate. Covered are
 * hidden addresses of previews, missing translations, empty labels, the choice of logo and the end
 * of publication. The clock is frozen because some values depend on the current time.
 */
import { type Estate, EstateStatus, EstateType, type Listing, ListingLogoType, SoldBy } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { TOVI_EN, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { EstateListingSummary } from './estate-listing-summary';

const summaryOf = (listing: Listing, labels = TOVI_NL) =>
  new EstateListingSummary(listing, labels, translationsOf(listing.estate as Estate));

describe('EstateListingSummary', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The "25d" of `publishedSince` and the archived checks count from this moment; moving it
    // changes their expected results.
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'));
  });

  afterEach(() => vi.useRealTimers());

  it('summarises a rich property', () => {
    const summary = summaryOf(RICH_ESTATE_LISTING);
    expect({
      title: summary.title,
      price: summary.price,
      sticker: summary.sticker,
      address: summary.address,
      fullAddress: summary.fullAddress,
      locality: summary.locality,
      url: summary.url,
      energyLabel: summary.energyLabel,
      epc: summary.epc,
      image: summary.image,
      publishedSince: summary.publishedSince,
      showDealerLogo: summary.showDealerLogo,
      bedrooms: summary.bedrooms,
      bathrooms: summary.bathrooms,
    }).toEqual({
      title: 'Huis te koop',
      price: '€ 450.000 k.k.',
      sticker: 'Prijs verlaagd',
      address: 'Kerkstraat 12 bus A',
      fullAddress: 'Kerkstraat 12 bus A, 2000 Antwerpen',
      locality: 'Antwerpen',
      url: '/nl/antwerpen-2000/te-koop/huis/RICH01/',
      energyLabel: '/assets/energy/epc_b.svg',
      epc: '250kWh/m²',
      image: 'https://img.example/1-result.jpg',
      publishedSince: '25d',
      showDealerLogo: ListingLogoType.VADIZO,
      bedrooms: 3,
      bathrooms: 1,
    });
    // The argument selects the image variant: the same photo ends in "-large" here and in
    // "-result" for `image` above.
    expect(summary.getPhotos('k-detail-large')).toEqual(['https://img.example/1-large.jpg', 'https://img.example/2-large.jpg']);
  });

  it('hides the address of a preview and has no energy-label image for it', () => {
    // Copies both levels, so the shared fixture keeps its own `preview` value for the other tests.
    const listing: Listing = { ...RICH_ESTATE_LISTING, estate: { ...RICH_ESTATE_LISTING.estate, preview: true } };
    const summary = summaryOf(listing);
    // A preview still names the locality: street and postal code are blank, and the full address
    // shrinks to "Antwerpen".
    expect([summary.postalCode, summary.address, summary.fullAddress, summary.energyLabel]).toEqual(['', '', 'Antwerpen', '']);
  });

  it('writes the postal line alone for a listing without street, and no title or link without translations', () => {
    const listing: Listing = { id: 'x', estate: { location: { postalCode: '1012 AB', locality: { nl: 'Amsterdam' } } } };
    // Built directly instead of through `summaryOf`, which would supply translations.
    const summary = new EstateListingSummary(listing, TOVI_NL, undefined);
    // Missing values differ in form: title and sticker become empty texts, while link and price
    // are undefined.
    expect([summary.fullAddress, summary.title, summary.url, summary.price, summary.sticker]).toEqual(['1012 AB Amsterdam', '', undefined, undefined, '']);
  });

  it('shows an empty sticker where the English dictionary has no text for it', () => {
    const listing: Listing = { ...RICH_ESTATE_LISTING, stickers: [{ type: 'IN_OPTION' }] };
    // The same sticker has a Dutch text, so the empty result comes from the English dictionary and
    // does not fall back to another language.
    expect(summaryOf(listing, TOVI_EN).sticker).toBe('');
    expect(summaryOf(listing).sticker).toBe('Onder optie');
  });

  it.each([
    [{ soldBy: SoldBy.PUBLIC_AUCTION }, { logo: 'l', products: { kelmo_box_plus: true } }, ListingLogoType.PUBLIC_AUCTION],
    [{}, { logo: 'l', products: { kelmo_box_plus: true } }, ListingLogoType.REALTOR_LOGO],
    [{}, { logo: 'l', products: {} }, ListingLogoType.NO_LOGO],
  ])('chooses the logo %#', (estate: Estate, dealer, logo) => {
    // The spread comes last, so a row can override the default type and status. The rows show the
    // order of precedence: a public auction wins over the dealer's logo, and a logo without
    // `kelmo_box_plus` is not shown.
    const listing: Listing = { id: 'x', estate: { type: EstateType.House, status: EstateStatus.FOR_SALE, ...estate }, dealer };
    expect(summaryOf(listing).showDealerLogo).toBe(logo);
  });

  it('is archived once the publication has ended', () => {
    const ended: Listing = { id: 'x', estate: {}, options: { publication: { end: '2026-12-25T00:00:00Z' } } };
    const running: Listing = { id: 'x', estate: {}, options: { publication: { end: '2027-12-25T00:00:00Z' } } };
    // The first publication ended a day before the frozen clock and the second ends a year later;
    // a listing without publication data counts as not archived.
    expect([summaryOf(ended).isArchived, summaryOf(running).isArchived, summaryOf({ id: 'x', estate: {} }).isArchived]).toEqual([true, false, false]);
  });
});
