/*
 * Renders the conditions page and checks its links in one pass: label, full address and order,
 * then the target window. The translate service has no texts loaded, so the labels appear as their
 * keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducer } from '../../store/reducers/app.reducer';
import { ConditionsComponent } from './conditions.component';

/**
 * Ends in an open utm_term, which each expected link completes with its own term, such as
 * privacy-policy for the first.
 */
const UTM = '?&utm_source=tovi&utm_medium=app&utm_campaign=app_menu&utm_content=link&utm_term=';

describe('ConditionsComponent', () => {
  it('links to the four condition pages in order, with the query opened by "?&", in a new window', () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ app: appReducer })],
      providers: [provideIonicAngular(), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(ConditionsComponent);
    fixture.detectChanges();
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { href: string }>('ion-item'));
    expect(items.map((item) => [item.textContent?.trim(), item.href])).toEqual([
      ['more-page.type.conditions.privacy', `https://www.tovi.nl/privacy/${UTM}privacy-policy`],
      ['more-page.type.conditions.terms_of_use', `https://www.tovi.nl/gebruiksvoorwaarden/${UTM}terms-use`],
      ['more-page.type.conditions.cookie_policy', `https://www.tovi.nl/cookies/${UTM}cookie-beleid`],
      ['more-page.type.conditions.selling_conditions', `https://www.tovi.nl/algemene-voorwaarden/${UTM}verkoop-voorwaarden`],
    ]);
    // A check with every also passes on an empty list; the comparison above has already fixed the
    // count at four.
    expect(items.every((item) => item.getAttribute('target') === '_blank')).toBe(true);
  });
});
