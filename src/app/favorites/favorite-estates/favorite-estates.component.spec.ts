import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Listing, RefererType } from '@tovi/common';
import { BehaviorSubject } from 'rxjs';

import { OFFLINE_ERROR, UNKNOWN_ERROR } from '../../core/error-markers';
import { NetworkService } from '../../core/network/network.service';
import { ListingItemComponent } from '../../results/listing-item/listing-item.component';
import { RELOAD_PAGE } from '../../shared/error/reload-page';
import { FakeIntersectionObserver } from '../../shared/intersection/testing/fake-intersection-observer';
import { FavoritesActions } from '../../store/actions/favorites.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { toFavoriteItem } from '../../store/models/favorite-item';
import { favoritesReducer } from '../../store/reducers/favorites.reducer';
import { appReducer } from '../../store/reducers/app.reducer';
import { listing } from '../../store/testing/store-fixtures';
import { FavoriteEstatesComponent } from './favorite-estates.component';

/**
 * Takes the place of the real card under the same selector; its input keeps the listing readable
 * for cardListings.
 */
@Component({ selector: 'app-listing-item', template: '' })
class CardStubComponent {
  readonly listing = input<Listing>();
}

const [a, b] = [listing('a'), listing('b')];
const refererType = RefererType.RESULT_LIST;

/**
 * Call it once per test, before anything else: it installs the globals, configures the module and
 * renders the component for the first time.
 */
function setUp({ anonymous = false, online = true } = {}) {
  vi.useFakeTimers();
  // The list of observers is static and shared between tests, so it is emptied before the
  // component makes its own.
  FakeIntersectionObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const reload = vi.fn();
  // A subject rather than a constant, so that a test can bring the device back online halfway.
  const online$ = new BehaviorSubject(online);
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ app: appReducer, favorites: favoritesReducer })],
    providers: [
      provideTranslateService(),
      { provide: AuthFacade, useValue: { anonymous$: new BehaviorSubject(anonymous) } },
      { provide: NetworkService, useValue: { online$ } },
      { provide: RELOAD_PAGE, useValue: reload },
    ],
  });
  // Has to come before the first inject or createComponent, as TestBed accepts no overrides once
  // it is instantiated.
  TestBed.overrideComponent(FavoriteEstatesComponent, {
    remove: { imports: [ListingItemComponent] },
    add: { imports: [CardStubComponent] },
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(FavoriteEstatesComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Applies all the actions first and renders once, so the states in between are not drawn.
  const dispatch = (...actions: Action[]) => {
    actions.forEach((action) => store.dispatch(action));
    fixture.detectChanges();
  };
  fixture.detectChanges();
  // Spied on after the first render, so what the component dispatches while starting is not
  // recorded. The spy calls through and also records the actions of the dispatch helper.
  const dispatched = vi.spyOn(store, 'dispatch');
  const shown = () => ({
    state: element.querySelector('[data-state]')?.getAttribute('data-state'),
    text: element.textContent?.trim(),
  });
  const cardListings = () =>
    fixture.debugElement
      .queryAll((node) => node.componentInstance instanceof CardStubComponent)
      .map((node) => (node.componentInstance as CardStubComponent).listing()?.id);
  return { fixture, element, dispatch, dispatched, shown, cardListings, online$, reload };
}

describe('FavoriteEstatesComponent', () => {
  // Takes back the observer stub and the fake clock, which would otherwise leak into the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows a held list at once while the fetch runs, one watched card per entry', () => {
    const { dispatch, shown, cardListings, element } = setUp();
    // Success first and then a new fetch: the list is held while loading is on, and the count of 2
    // is tested before isLoading.
    dispatch(FavoritesActions.fetchResultsSuccess({ results: [toFavoriteItem(a), toFavoriteItem(b)] }), FavoritesActions.fetchResults());

    expect(shown().state).toBe('FAVORITES');
    expect(cardListings()).toEqual(['a', 'b']);
    // One observer per card, each firing at 85% visibility.
    expect(FakeIntersectionObserver.made.map(({ options }) => options?.threshold)).toEqual([0.85, 0.85]);
    expect(element.querySelector('app-offline-toast')).not.toBeNull();
  });

  it('shows skeletons while an empty list is fetched and the empty-list bubble afterwards', () => {
    const { dispatch, shown, element } = setUp();
    dispatch(FavoritesActions.fetchResults());
    expect(shown().state).toBe('INITIALIZING');
    expect(element.querySelectorAll('app-estate-list-item-loading')).toHaveLength(3);

    dispatch(FavoritesActions.fetchResultsSuccess({ results: [] }));
    expect(shown().state).toBe('NO_FAVORITES');
    expect(shown().text).toContain('favorites-no-results.bubble-text');
    expect(element.querySelector('app-offline-toast')).not.toBeNull();
  });

  // Being anonymous is tested before the count, so the one held entry does not bring up the list.
  it('invites an anonymous user to sign in, whatever the list holds', () => {
    const { dispatch, shown } = setUp({ anonymous: true });
    dispatch(FavoritesActions.fetchResultsSuccess({ results: [toFavoriteItem(a)] }));

    expect(shown().state).toBe('ANONYMOUS');
    expect(shown().text).toContain('favorites-anonymous.bubble-text');
  });

  it('keeps the list after a refused add or delete: the error view is for a failed fetch', () => {
    const { dispatch, shown, cardListings } = setUp();
    // The refused add leaves "b" out of the list and does not count as a failed fetch.
    dispatch(
      FavoritesActions.fetchResultsSuccess({ results: [toFavoriteItem(a)] }),
      FavoritesActions.addFavoriteListing({ listing: b, refererType }),
      FavoritesActions.addFavoriteListingError({ error: UNKNOWN_ERROR, listing: b }),
    );
    expect(shown().state).toBe('FAVORITES');
    expect(cardListings()).toEqual(['a']);

    dispatch(
      FavoritesActions.deleteFavoriteListing({ listing: a, refererType }),
      FavoritesActions.deleteFavoriteListingError({ error: UNKNOWN_ERROR, listing: a }),
    );
    expect(cardListings()).toEqual(['a']);

    // Empties the list for good before another add is refused: even with no entries to show, the
    // state is NO_FAVORITES and not ERROR.
    dispatch(
      FavoritesActions.deleteFavoriteListing({ listing: a, refererType }),
      FavoritesActions.deleteFavoriteListingSuccess({ listing: a, refererType }),
      FavoritesActions.addFavoriteListing({ listing: b, refererType }),
      FavoritesActions.addFavoriteListingError({ error: UNKNOWN_ERROR, listing: b }),
    );
    expect(shown().state).toBe('NO_FAVORITES');
  });

  it('shows a failed fetch over a held list; its retry fetches again without reloading the app', async () => {
    const { dispatch, dispatched, shown, element, reload } = setUp();
    // The error comes last, so loading is over and the error rule wins over the entry still held.
    dispatch(
      FavoritesActions.fetchResultsSuccess({ results: [toFavoriteItem(a)] }),
      FavoritesActions.fetchResults(),
      FavoritesActions.fetchResultsError({ error: UNKNOWN_ERROR }),
    );
    expect(shown().state).toBe('ERROR');
    expect(element.querySelector('[data-testid="error-message"]')?.textContent?.trim()).toBe('error.bubble-text');

    (element.querySelector('[data-testid="error-retry"]') as HTMLElement).click();
    // Lets timers due within a second, and the promises between them, run before the checks.
    await vi.advanceTimersByTimeAsync(1000);

    // The test dispatches no refreshResults itself, so a recorded one comes from the retry.
    expect(dispatched).toHaveBeenCalledWith(FavoritesActions.refreshResults());
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows an offline fetch as such and fetches again once the device is back online', () => {
    // The error marker selects the offline text, while the network subject starts at false and
    // holds back the new fetch.
    const { dispatch, dispatched, shown, element, online$ } = setUp({ online: false });
    dispatch(FavoritesActions.fetchResults(), FavoritesActions.fetchResultsError({ error: OFFLINE_ERROR }));
    expect(shown().state).toBe('ERROR');
    expect(element.querySelector('[data-testid="error-message"]')?.textContent?.trim()).toBe('error.offline.bubble-text');
    expect(dispatched).not.toHaveBeenCalledWith(FavoritesActions.refreshResults());

    // The subject emits synchronously, and the clock is not advanced: the refresh has to follow at
    // once.
    online$.next(true);
    expect(dispatched).toHaveBeenCalledWith(FavoritesActions.refreshResults());
  });
});
