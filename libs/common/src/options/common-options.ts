import { inject, InjectionToken } from '@angular/core';
import { distinctUntilChanged, filter, Observable, ReplaySubject, share, switchMap } from 'rxjs';

import { COMMON_LOCALE } from '../http/common-locale';
import { MyKelmoApi } from '../personal/my-kelmo-api';
import type { OptionsDocument } from './options-document';

/** The options document of the current language, shared by the whole app. */
export const COMMON_OPTIONS = new InjectionToken<Observable<OptionsDocument>>('common/options');

/** Follows the locale, keeps the last document for later subscribers, and starts over after a failure. */
export function commonOptionsFactory(): Observable<OptionsDocument> {
  const locale$ = inject(COMMON_LOCALE);
  const api = inject(MyKelmoApi);
  return locale$.pipe(
    filter((locale) => !!locale),
    distinctUntilChanged(),
    switchMap((locale) => api.fetchOptions(locale)),
    share({ connector: () => new ReplaySubject<OptionsDocument>(1), resetOnError: true, resetOnComplete: false, resetOnRefCountZero: false }),
  );
}
