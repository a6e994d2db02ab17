/*
 * Checks that the sign-in invitation picks its text by the list it stands in for, and that its
 * button asks the store to open the login dialog. The component is rendered with a mock store
 * whose dispatch is spied on, so the action is the end of the path and no dialog is involved.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AuthActions } from '../../store/actions/auth.actions';
import { FavoritesListKind } from '../favorites-list-kind';
import { FavoritesAnonymousComponent } from './favorites-anonymous.component';

describe('FavoritesAnonymousComponent', () => {
  function render(parentModule: FavoritesListKind) {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { app: { locale: 'nl' } } }), provideTranslateService()],
    });
    const dispatch = vi.spyOn(TestBed.inject(Store) as MockStore, 'dispatch');
    const fixture = TestBed.createComponent(FavoritesAnonymousComponent);
    // The input is required, so it has to be set before the first change detection; reading it
    // unset throws.
    fixture.componentRef.setInput('parentModule', parentModule);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { dispatch, element };
  }

  it.each<[FavoritesListKind, string]>([
    ['favoriteResults', 'favorites-anonymous.bubble-text'],
    ['savedSearches', 'saved-search-anonymous.bubble-text'],
  ])('invites to sign in for %s and opens the login dialog', (parentModule, text) => {
    const { dispatch, element } = render(parentModule);
    // No translations are loaded, so the translate pipe gives back the key itself and the test can
    // compare keys instead of wording.
    expect(element.querySelector('.bubble')?.textContent?.trim()).toBe(text);

    (element.querySelector('[data-testid="favorites-login"]') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(AuthActions.openLoginDialog());
  });
});
