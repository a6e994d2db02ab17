/*
 * Checks what the map card shows and does for the state it is given. The component runs with the
 * listing view model of the library, while navigation and favourites are replaced by spies and by
 * subjects that a case can push to. `show` sets the input and waits until the fixture is stable;
 * the cases then read the DOM by test id or icon and check the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { COMMON_LOCALE, COMMON_OPTIONS, EstateType, Listing, RefererType } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FavoritesActions } from '../../store/actions/favorites.actions';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { InfoWindowState } from '../../store/reducers/listing-results.reducer';
import { ListingInfowindowComponent } from './listing-infowindow.component';

/**
 * Its own id matters as much as its type: favourites are kept per id, so the two listings have
 * separate streams.
 */
const GARAGE_LISTING: Listing = {
  ...RICH_ESTATE_LISTING,
  id: 'garage-1',
  estate: { ...RICH_ESTATE_LISTING.estate, type: EstateType.Garage },
};

describe('ListingInfowindowComponent', () => {
  let fixture: ComponentFixture<ListingInfowindowComponent>;
  let favorites: Record<string, BehaviorSubject<boolean>>;
  let dispatch: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const query = (testId: string) => element().querySelector(`[data-testid="${testId}"]`);
  // The names come in document order, the star included, so a comparison with `toEqual` also fixes
  // the order.
  const icons = () => [...element().querySelectorAll('.mask-icon')].map((icon) => icon.getAttribute('data-icon'));

  async function show(infoWindow: InfoWindowState | null): Promise<void> {
    fixture.componentRef.setInput('infoWindow', infoWindow);
    // `toObservable` emits from an effect, not while the input is being set, so the card cannot be
    // checked before this wait.
    await fixture.whenStable();
  }

  beforeEach(() => {
    favorites = {};
    dispatch = vi.fn();
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: FavoritesFacade,
          useValue: {
            dispatch,
            // One subject per id, made when first asked for and false at the start. A case can
            // therefore push to `favorites[id]` only after that listing has been shown.
            isFavoriteListing: (id: string) => (favorites[id] ??= new BehaviorSubject(false)),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ListingInfowindowComponent);
  });

  it('shows the placeholder while the listing is loading and the card once it is there', async () => {
    await show({ loading: true, listing: null });
    expect(query('infowindow-skeleton')).not.toBeNull();
    expect(query('listing-infowindow')).toBeNull();

    await show({ loading: false, listing: RICH_ESTATE_LISTING });
    expect(query('infowindow-skeleton')).toBeNull();
    expect(query('listing-infowindow')).not.toBeNull();
  });

  it('shows a loaded result at once, without the placeholder', async () => {
    // The component builds the card from `listing` alone; `loading` does not hold it back once the
    // listing is there.
    await show({ loading: true, listing: RICH_ESTATE_LISTING });
    expect(query('listing-infowindow')).not.toBeNull();
  });

  it('opens the detail page on a tap, and does nothing on the placeholder', async () => {
    await show({ loading: true, listing: null });
    // With no card, `shownListing` gives undefined and the method returns without navigating.
    fixture.componentInstance.navigateToDetail();
    expect(navigateForward).not.toHaveBeenCalled();

    await show({ loading: false, listing: RICH_ESTATE_LISTING });
    (query('listing-infowindow') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(['/detail', RICH_ESTATE_LISTING.id], { animated: true });
  });

  it.each([
    [false, FavoritesActions.showFavoritesLoginDialog],
    [true, FavoritesActions.deleteFavoriteListing],
  ])('with favourite %s the star dispatches its action with referer "map" and opens nothing', async (favorite, action) => {
    await show({ loading: false, listing: RICH_ESTATE_LISTING });
    favorites[RICH_ESTATE_LISTING.id].next(favorite);
    await fixture.whenStable();
    // A click bubbles up to the elements around the star; `stopPropagation` in the handler keeps
    // it from also opening the detail page.
    (element().querySelector('.infowindow__star') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(action({ listing: RICH_ESTATE_LISTING, refererType: RefererType.MAP }));
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('follows only the second listing once a second marker is opened', async () => {
    await show({ loading: false, listing: RICH_ESTATE_LISTING });
    await show({ loading: false, listing: GARAGE_LISTING });
    // `switchMap` has dropped the first listing's stream, so this true reaches nobody. The star
    // follows the garage's subject, which is still false.
    favorites[RICH_ESTATE_LISTING.id].next(true);
    await fixture.whenStable();
    expect(element().querySelector('.infowindow__star')?.getAttribute('data-icon')).toBe('app-favorite');
  });

  it('shows floor space and bedrooms without a type icon for a project, the plot and no bedrooms for a garage', async () => {
    await show({ loading: false, listing: PROJECT_WITH_UNITS_LISTING });
    expect(icons()).toEqual(['app-clock', 'app-bed', 'app-favorite']);
    expect(query('infowindow-bedrooms')).not.toBeNull();

    // The bed icon was there a moment ago for the project, so its absence also shows that the
    // earlier card was replaced.
    await show({ loading: false, listing: GARAGE_LISTING });
    expect(icons()).toContain('app-land');
    expect(icons()).not.toContain('app-bed');
    expect(query('infowindow-surface')?.textContent).toContain('m²');
  });
});
