import { inject, InjectionToken } from '@angular/core';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  merge,
  type Observable,
  of,
  shareReplay,
  Subject,
  switchMap,
} from 'rxjs';
import { COMMON_LOCALE } from '../locale/common-locale';
import { MyKelmoApi } from '../personal/my-kelmo-api';
import type { OptionsDocument } from './options-document';

/** The options document of the current locale, one shared stream for the whole app. */
export const COMMON_OPTIONS = new InjectionToken<Observable<OptionsDocument>>('common/options');

/**
 * Follows the locale and fetches its document, the newest locale winning. All subscribers share one
 * request and get the last document at once. A failed request is logged and leaves the stream open
 * with the last document; the next subscriber after a failure asks again for the current locale.
 */
export function commonOptions(
  locale$: Observable<string | null | undefined>,
  fetchOptions: (locale: string) => Observable<OptionsDocument>,
): Observable<OptionsDocument> {
  const retry$ = new Subject<void>();
  let lastRequestFailed = false;

  const documents$ = locale$.pipe(
    filter((locale): locale is string => !!locale),
    distinctUntilChanged(),
    switchMap((locale) =>
      merge(of(undefined), retry$).pipe(
        switchMap(() => {
          lastRequestFailed = false;
          return fetchOptions(locale).pipe(
            catchError((error: unknown) => {
              lastRequestFailed = true;
              console.error('Options request failed', error);
              return EMPTY;
            }),
          );
        }),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  return defer(() => {
    if (lastRequestFailed) {
      retry$.next();
    }
    return documents$;
  });
}

/** `COMMON_OPTIONS` over the app's locale and the personal service. */
export function commonOptionsFactory(): Observable<OptionsDocument> {
  const api = inject(MyKelmoApi);
  return commonOptions(inject(COMMON_LOCALE), (locale) => api.fetchOptions(locale));
}
