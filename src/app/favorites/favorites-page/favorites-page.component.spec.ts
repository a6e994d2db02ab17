import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { FavoritesActions } from '../../store/actions/favorites.actions';
import { favoritesReducer } from '../../store/reducers/favorites.reducer';
import { FavoriteEstatesComponent } from '../favorite-estates/favorite-estates.component';
import { SavedSearchesComponent } from '../saved-searches/saved-searches.component';
import { FavoritesPageComponent } from './favorites-page.component';

/**
 * Carries the same selector as the real list, so the page template matches it unchanged while none
 * of the real list's dependencies are needed.
 */
@Component({ selector: 'app-favorite-estates', template: '' })
class EstatesStubComponent {}

@Component({ selector: 'app-saved-searches', template: '' })
class SearchesStubComponent {}

function setUp() {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ favorites: favoritesReducer })],
    providers: [provideTranslateService()],
  });
  // The override must come before createComponent, as the imports of a standalone component are
  // fixed once it has been compiled for the test.
  TestBed.overrideComponent(FavoritesPageComponent, {
    remove: { imports: [FavoriteEstatesComponent, SavedSearchesComponent] },
    add: { imports: [EstatesStubComponent, SearchesStubComponent] },
  });
  // The spy still calls through to the store, so the reducer runs and the view really changes.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const fixture = TestBed.createComponent(FavoritesPageComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Returns the selectors present in the page, so an empty array means no list is built and two
  // entries would mean both are.
  const shownList = () =>
    ['app-favorite-estates', 'app-saved-searches'].filter((selector) => element.querySelector(selector));
  const option = (name: 'favorites' | 'saved-searches') => element.querySelector(`[data-testid="switch-${name}"]`) as HTMLElement;
  // The page is OnPush and the fixture does not detect changes by itself, hence the explicit pass
  // after the click.
  const tap = (name: 'favorites' | 'saved-searches') => {
    option(name).click();
    fixture.detectChanges();
  };
  const refresh = () => fixture.detectChanges();
  return { page: fixture.componentInstance, dispatch, shownList, option, tap, refresh };
}

describe('FavoritesPageComponent', () => {
  it('builds its list only while the page is shown', () => {
    const { page, shownList, refresh } = setUp();
    // The first change detection has already run in setUp, so creating the page is not enough to
    // build a list.
    expect(shownList()).toEqual([]);

    page.ionViewWillEnter();
    refresh();
    expect(shownList()).toEqual(['app-favorite-estates']);

    page.ionViewWillLeave();
    refresh();
    expect(shownList()).toEqual([]);
  });

  it('switches the view on a tap on either option, the active one included', () => {
    const { page, dispatch, shownList, option, tap, refresh } = setUp();
    page.ionViewWillEnter();
    refresh();
    expect(option('favorites').classList).toContain('__active');

    tap('saved-searches');
    expect(shownList()).toEqual(['app-saved-searches']);
    expect(option('saved-searches').classList).toContain('__active');
    expect(option('favorites').classList).not.toContain('__active');

    // The second tap hits the option that is already active and still moves to the other list,
    // because the action carries no target view.
    tap('saved-searches');
    expect(shownList()).toEqual(['app-favorite-estates']);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([FavoritesActions.switchView(), FavoritesActions.switchView()]);
  });
});
