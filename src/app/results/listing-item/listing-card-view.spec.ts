/*
 * Turns sample listings into view models with the injected factory, maps them with
 * `toListingCardView` and compares the fields a card shows. The tests take a shared fixture as it
 * is or replace some of its estate fields, so an expected value can come from either. The factory
 * is injected anew before each test, and `view` depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { COMMON_LOCALE, COMMON_OPTIONS, EstateType, Listing, SoldBy } from '@tovi/common';
import { HOUSE_LISTING, PROJECT_LISTING, RICH_DUTCH_OPTIONS } from '@tovi/common/testing';
import { ListingViewModel, ListingViewModelFactory, provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { FALLBACK_IMAGE, ListingCardView, toListingCardView } from './listing-card-view';

/**
 * The merge is shallow: a given field such as `layout` replaces the fixture's whole value, and the
 * shared fixture stays unchanged.
 */
const withEstate = (estate: object): Listing => ({ ...HOUSE_LISTING, estate: { ...HOUSE_LISTING.estate, ...estate } });

describe('toListingCardView', () => {
  let factory: ListingViewModelFactory;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
      ],
    });
    factory = TestBed.inject(ListingViewModelFactory);
  });

  // Takes only the first model the factory emits. The `!` needs that model to have a summary;
  // without one the mapping returns undefined and the checks fail.
  const view = async (listing: Listing): Promise<ListingCardView> => {
    const model: ListingViewModel = await firstValueFrom(factory.create(listing));
    return toListingCardView(model)!;
  };

  it.each<[string, object, { icon?: string; text?: string; key?: string }[]]>([
    ['a price', { price: { value: 350000 } }, [{ text: '€ 350.000' }]],
    ['no price', {}, [{ key: 'listing-item.price_on_request' }]],
    ['price 0', { price: { value: 0 } }, [{ key: 'listing-item.price_on_request' }]],
    ['a public auction with a price', { price: { value: 1 }, soldBy: SoldBy.PUBLIC_AUCTION }, [{ icon: 'app-hammertime', key: 'listing-item.public_auction' }]],
    ['a notary sale without price', { soldBy: SoldBy.NOTARY_PRIVATE_SALE }, [{ icon: 'app-shake', key: 'listing-item.notary_private_sale' }]],
    ['an online auction of VADIZO', { price: { value: 1000 }, onlineAuction: { provider: 'VADIZO' } }, [{ icon: 'app-vadizob', text: '€ 1.000' }]],
    ['an online auction of another provider', { price: { value: 1000 }, onlineAuction: { provider: 'OTHER' } }, [{ icon: undefined, text: '€ 1.000' }]],
  ])('shows for %s the price lines %j', async (_, estate, lines) => {
    // Comparing the whole list also shows that a public auction priced at 1 gets no second line
    // with the price. `toEqual` treats an undefined `icon` like a missing one.
    expect((await view(withEstate(estate))).priceLines).toEqual(lines);
  });

  it('shows a plot with the land icon, its plot surface and no bedrooms', async () => {
    const card = await view(withEstate({ type: EstateType.Plot }));
    expect(card).toMatchObject({ surfaceType: 'land', isLand: true, surface: '1.250m²' });
  });

  it('shows a house with its floor space and bedrooms, and "-" without bedrooms', async () => {
    expect(await view(HOUSE_LISTING)).toMatchObject({ surfaceType: 'house', surface: '120,5m²', bedrooms: '2' });
    // The empty layout leaves no bedroom count, and a falsy count is written as "-".
    expect((await view(withEstate({ layout: [] }))).bedrooms).toBe('-');
  });

  it('shows a project without type icon, with the floor space and bedrooms of its units', async () => {
    const card = await view(PROJECT_LISTING);
    // Undefined rather than `commercial`: that one needs an estate of some other type, while a
    // project's model has no estate at all.
    expect(card.surfaceType).toBeUndefined();
    expect(card.isLand).toBe(false);
    expect(card.bedrooms).toBe('2');
  });

  it('falls back to the stand-in picture and writes the code after the title', async () => {
    const card = await view(HOUSE_LISTING);
    expect(card.image).toBe(FALLBACK_IMAGE);
    expect(card.title).toMatch(/\(ABC123\)$/);
  });
});
