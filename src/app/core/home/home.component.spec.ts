/*
 * Renders the tab shell in a test bed and checks its buttons through the DOM. The store is a mock
 * and the route table is empty, while the component and its template are the real ones. Each test
 * calls the render helper first, because the buttons exist only after change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { EditSearchActions } from '../../store/actions/edit-search.actions';

import { HomeComponent } from './home.component';

describe('HomeComponent', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [HomeComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'nl' }),
        provideMockStore(),
      ],
    });
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('starts a new search from the search button', async () => {
    const fixture = await render();
    // The facade is not replaced, so the click has to travel through it to the store. The spy is
    // set after rendering and so leaves out anything dispatched earlier.
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    (fixture.nativeElement.querySelector('[data-testid="tab-search"]') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(EditSearchActions.createNewSearch());
  });

  it('shows the four tab buttons in order, the search button without a route tab', async () => {
    const fixture = await render();

    const buttons = Array.from(fixture.nativeElement.querySelectorAll('ion-tab-button')) as HTMLElement[];
    expect(buttons.map((button) => button.getAttribute('data-testid'))).toEqual([
      'tab-results',
      'tab-favorites',
      'tab-search',
      'tab-more',
    ]);
    // A missing attribute reads as null, so the third entry proves that the search button names no
    // tab to switch to.
    expect(buttons.map((button) => button.getAttribute('tab'))).toEqual(['results', 'favorites', null, 'more']);
  });
});
