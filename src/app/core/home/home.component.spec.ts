import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { HomeComponent } from './home.component';

describe('HomeComponent', () => {
  it('shows the four tab buttons in order, the search button without a route tab', async () => {
    TestBed.configureTestingModule({
      imports: [HomeComponent],
      providers: [provideIonicAngular(), provideRouter([]), provideTranslateService({ fallbackLang: 'nl' })],
    });
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    await fixture.whenStable();

    const buttons = Array.from(fixture.nativeElement.querySelectorAll('ion-tab-button')) as HTMLElement[];
    expect(buttons.map((button) => button.getAttribute('data-testid'))).toEqual([
      'tab-results',
      'tab-favorites',
      'tab-search',
      'tab-more',
    ]);
    expect(buttons.map((button) => button.getAttribute('tab'))).toEqual(['results', 'favorites', null, 'more']);
  });
});
