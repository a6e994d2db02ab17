/*
 * Drives the card component through its `listing` input and its tap handlers, with the view model
 * factory, favourites and navigation replaced by fakes whose calls are checked. Without a
 * scheduler a new listing reaches the factory during `setInput`; with a deferring one it stays
 * pending until the scheduler or a tap fills the card. The tests that need this pass in their own
 * `CardFillScheduler`, switch `deferring` by hand and destroy it at the end.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Listing, RefererType } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { BehaviorSubject, of } from 'rxjs';

import { FakeIntersectionObserver } from '../../shared/intersection/testing/fake-intersection-observer';
import { FavoritesActions } from '../../store/actions/favorites.actions';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { listing } from '../../store/testing/store-fixtures';
import { CardFillScheduler } from './card-fill-scheduler';
import { ListingItemComponent } from './listing-item.component';

/**
 * Holds just what the component and `toListingCardView` read. The picture and the code follow the
 * listing, so a recycled card can be told apart: a code of `code-a` ends the title as "(code-a)".
 */
function modelOf(item: Listing, { archived = false, image = `https://photos.test/${item.id}.jpg` } = {}) {
  return {
    listing: item,
    code: item.extra?.code,
    estate: { type: 'HOUSE' },
    summary: {
      image,
      isPreview: false,
      sticker: '',
      isArchived: archived,
      isNotaryPrivateSale: false,
      isPublicAuction: false,
      price: '€ 1',
      title: 'Huis te koop',
      postalCode: '1000 AA',
      locality: 'Amsterdam',
      publishedSince: '2d',
      floorSpace: '100m²',
      bedrooms: 2,
    },
  };
}

describe('ListingItemComponent', () => {
  beforeEach(() => {
    // The list of made observers is static, so it is emptied for `made[0]` to be the observer of
    // the running test.
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Leaving out `fills` makes the component's optional injection yield null, so its cards are
  // never deferred.
  function setUp(archived = false, fills?: CardFillScheduler) {
    // A `BehaviorSubject` emits on subscription, and so does the `of(false)` of the favourites
    // fake. `combineLatest` therefore has both values at once, and the card is set before
    // `setInput` returns.
    const create = vi.fn((item: Listing) => new BehaviorSubject(modelOf(item, { archived })));
    const dispatch = vi.fn();
    const navigateForward = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ListingViewModelFactory, useValue: { create } },
        { provide: FavoritesFacade, useValue: { isFavoriteListing: () => of(false), dispatch } },
        { provide: NavController, useValue: { navigateForward } },
        fills ? [{ provide: CardFillScheduler, useValue: fills }] : [],
      ],
    });
    const fixture = TestBed.createComponent(ListingItemComponent);
    return { fixture, create, dispatch, navigateForward };
  }

  it('follows a new listing only when its id changes', () => {
    const { fixture, create } = setUp();
    fixture.componentRef.setInput('listing', listing('a'));
    // A new object with the same id: the setter returns early, so the changed code does not reach
    // the factory.
    fixture.componentRef.setInput('listing', { ...listing('a'), extra: { code: 'changed' } });
    expect(create).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('listing', listing('b'));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('opens the detail page on a tap, but removes an archived favourite instead', () => {
    const open = setUp();
    open.fixture.componentRef.setInput('listing', listing('a'));
    open.fixture.componentInstance.navigateToDetail(listing('a'));
    expect(open.navigateForward).toHaveBeenCalledWith(['/detail', 'a']);

    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second set-up.
    TestBed.resetTestingModule();
    const archived = setUp(true);
    // The input has to come first: `navigateToDetail` learns from the filled card, not from its
    // argument, that the listing is archived.
    archived.fixture.componentRef.setInput('listing', listing('a'));
    archived.fixture.componentInstance.navigateToDetail(listing('a'));
    expect(archived.navigateForward).not.toHaveBeenCalled();
    expect(archived.dispatch).toHaveBeenCalledWith(
      FavoritesActions.deleteFavoriteListing({ listing: listing('a'), refererType: RefererType.RESULT_LIST }),
    );
  });

  it('keeps a tap on the star from reaching the card', () => {
    const { fixture, dispatch } = setUp();
    fixture.componentRef.setInput('listing', listing('a'));
    const event = new MouseEvent('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    fixture.componentInstance.addFavoriteListing(event);
    expect(stop).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      FavoritesActions.showFavoritesLoginDialog({ listing: listing('a'), refererType: RefererType.RESULT_LIST }),
    );
  });

  it('does nothing for a tap on a placeholder card', () => {
    const { fixture, navigateForward, dispatch } = setUp();
    // The first value is followed even when it is undefined, so this goes through the stream and
    // leaves the card empty rather than being skipped as unchanged.
    fixture.componentRef.setInput('listing', undefined);
    fixture.componentInstance.navigateToDetail(undefined);
    fixture.componentInstance.addFavoriteListing(new MouseEvent('click'));
    expect(navigateForward).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('in a scrolling list, shows the placeholder until its turn comes, then the listing; a tap works at once', async () => {
    const fills = new CardFillScheduler();
    // Must be set before the input, because the setter reads it once to choose between waiting and
    // filling.
    fills.deferring = true;
    const { fixture, create, navigateForward } = setUp(false, fills);
    // Directly under the body, the card has the body as its parent, and that is the element the
    // setter hands to the scheduler as the row. The scheduler also passes over rows that are not
    // in the page.
    document.body.appendChild(fixture.nativeElement);
    const title = () => fixture.nativeElement.querySelector('.card__title')?.textContent;

    fixture.componentRef.setInput('listing', listing('a'));
    fixture.detectChanges();
    expect(create).not.toHaveBeenCalled();
    expect(title()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('[data-listing-id="a"]')).not.toBeNull();
    // A tap does not wait for the scheduler: `settle` cancels the pending fill and fills the card
    // itself before the navigation starts.
    fixture.componentInstance.navigateToDetail(listing('a'));
    expect(navigateForward).toHaveBeenCalledWith(['/detail', 'a']);

    // The browser sees the card's box on screen after its next frame.
    FakeIntersectionObserver.made[0].reportEntry({
      target: fixture.nativeElement.parentElement,
      boundingClientRect: { top: 0, bottom: 300 },
      isIntersecting: true,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(title()).toBe('Huis te koop (code-a)');

    fills.deferring = false;
    fixture.componentRef.setInput('listing', listing('b'));
    // No longer deferring, the setter passes the listing on directly, so the factory is called
    // without a task or a change detection in between.
    expect(create).toHaveBeenLastCalledWith(listing('b'));
    fixture.nativeElement.remove();
    // Disconnects the observer and closes the message port, which this test owns because it made
    // the scheduler itself.
    fills.ngOnDestroy();
  });

  it('hides the previous listing of a recycled card while it waits; a tap on its star acts on the new listing', () => {
    const fills = new CardFillScheduler();
    const { fixture, create, dispatch } = setUp(false, fills);
    const card = () => fixture.nativeElement.querySelector('.card') as HTMLElement;
    // The scheduler is not deferring yet, so this listing is filled at once and gives the card old
    // content to hide.
    fixture.componentRef.setInput('listing', listing('a'));
    fixture.detectChanges();

    fills.deferring = true;
    fixture.componentRef.setInput('listing', listing('b'));
    fixture.detectChanges();
    expect(card().classList).toContain('__waiting');
    // Still the one call for the first listing: the second is stored as `current` but has not been
    // sent to the factory.
    expect(create).toHaveBeenCalledTimes(1);

    // The test runs in a single task, so the scheduler's message cannot arrive in between and the
    // fill seen below comes from the tap. Filling first also means that the favourite state read
    // for the tap belongs to the new listing.
    fixture.nativeElement.querySelector('.card__star').click();
    fixture.detectChanges();
    expect(dispatch).toHaveBeenCalledWith(
      FavoritesActions.showFavoritesLoginDialog({ listing: listing('b'), refererType: RefererType.RESULT_LIST }),
    );
    expect(create).toHaveBeenLastCalledWith(listing('b'));
    expect(card().classList).not.toContain('__waiting');
    expect(fixture.nativeElement.querySelector('.card__title').textContent).toBe('Huis te koop (code-b)');
    fills.ngOnDestroy();
  });
});
