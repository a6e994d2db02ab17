import { inject, Injectable, InjectionToken } from '@angular/core';
import { COMMON_LOCALE, COMMON_OPTIONS, type PlacesIndexRepository, type SearchFilter } from '@tovi/common';
import { combineLatest, distinctUntilChanged, filter, map, type Observable, of } from 'rxjs';
import { LISTING_VIEWMODEL_BRAND } from '../brand';
import { queryText } from './query-text';
import { queryTextLabels, unsupportedLocaleMessage } from './query-text-labels';

/** The places index the sentence names places from. */
export const QUERY_TEXT_SERIALIZER_PLACES = new InjectionToken<Observable<PlacesIndexRepository>>('query-text-serializer/places$');

/** Writes a search filter as one sentence, again whenever the language, the options or the places change. */
@Injectable({ providedIn: 'root' })
export class QueryTextSerializer {
  private readonly locale$ = inject(COMMON_LOCALE);
  private readonly options$ = inject(COMMON_OPTIONS);
  private readonly places$ = inject(QUERY_TEXT_SERIALIZER_PLACES);
  private readonly brand = inject(LISTING_VIEWMODEL_BRAND);

  /**
   * A language without labels yields no sentence (and an error on the console) while it is current; the
   * stream goes on with the next supported language.
   */
  serializeQuery(searchFilter: SearchFilter): Observable<string> {
    const labels$ = this.locale$.pipe(
      distinctUntilChanged(),
      map((locale) => {
        const labels = queryTextLabels(this.brand, locale);
        if (!labels) {
          console.error(unsupportedLocaleMessage(locale));
        }
        return { locale, labels };
      }),
    );
    const namesPlaces = (searchFilter.placeId?.in.length ?? 0) > 0;
    const places$: Observable<PlacesIndexRepository | undefined> = namesPlaces ? this.places$ : of(undefined);
    return combineLatest([labels$, this.options$, places$]).pipe(
      map(([{ locale, labels }, options, places]) =>
        labels
          ? queryText(searchFilter, { locale, labels, options, findPlace: (placeId) => places?.findByPlaceId(placeId) })
          : undefined,
      ),
      filter((sentence): sentence is string => sentence !== undefined),
    );
  }
}
