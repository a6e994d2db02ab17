/*
 * Subscribes to translationLocale$ once before a language is set and once after, to cover both its
 * starting value and its changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { translationLocale$ } from './translation-locale';

describe('translationLocale$', () => {
  it('gives the current language, then each change, without repeats', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    const seen: string[] = [];
    translationLocale$(translate).subscribe((locale) => seen.push(locale));
    // No language has been chosen yet, and the missing value is filtered out.
    expect(seen).toEqual([]);

    translate.setTranslation('nl', {});
    translate.setTranslation('fr', {});
    translate.use('nl');
    translate.use('nl');
    translate.use('fr');
    expect(seen).toEqual(['nl', 'fr']);

    // The current language is read at subscription, so a late subscriber starts at 'fr' without
    // the earlier 'nl'.
    const late: string[] = [];
    translationLocale$(translate).subscribe((locale) => late.push(locale));
    expect(late).toEqual(['fr']);
  });
});
