import { inject, Injectable } from '@angular/core';
import { type Brand, COMMON_LOCALE, COMMON_OPTIONS, DEFAULT_BRAND, OptionsTranslator } from '@tovi/common';
import { distinctUntilChanged, map, type Observable, of, switchMap, throwError } from 'rxjs';
import { LISTING_VIEWMODEL_BRAND } from '../brand';
import { LISTING_VIEWMODEL_LABELS } from '../labels/listing-viewmodel-labels';
import { VIEW_MODEL_LOCALES, type ViewModelLabels, type ViewModelLocale } from '../labels/view-model-labels';
import type { ListingContext } from './listing-context';

/** Follows the locale and the options document; every subscriber follows them on its own. */
@Injectable()
export class ListingViewModelContext {
  private readonly locale$ = inject(COMMON_LOCALE);
  private readonly options$ = inject(COMMON_OPTIONS);
  private readonly brand = inject(LISTING_VIEWMODEL_BRAND);

  /** A new context per options document of the current locale; a change of locale drops the previous one's. */
  readonly context$: Observable<ListingContext> = this.locale$.pipe(
    distinctUntilChanged(),
    switchMap((locale) =>
      this.getLabels(locale, this.brand).pipe(
        switchMap((labels) =>
          this.options$.pipe(map((document) => ({ translator: new OptionsTranslator(document, locale), labels }))),
        ),
      ),
    ),
  );

  getLabels(locale: string, brand: Brand = DEFAULT_BRAND): Observable<ViewModelLabels> {
    if (!VIEW_MODEL_LOCALES.includes(locale as ViewModelLocale)) {
      return throwError(() => new Error(`listing viewmodel doesn't support given locale "${locale}"`));
    }
    return of(LISTING_VIEWMODEL_LABELS[brand][locale as ViewModelLocale]);
  }
}
