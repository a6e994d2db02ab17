import { TranslateService } from '@ngx-translate/core';
import { concat, defer, distinctUntilChanged, filter, map, Observable, of } from 'rxjs';

/** The translation service's language: the current one first, then every change, never empty or repeated. */
export function translationLocale$(translate: TranslateService): Observable<string> {
  return concat(
    defer(() => of(translate.getCurrentLang())),
    translate.onLangChange.pipe(map((change) => change.lang)),
  ).pipe(
    filter((locale): locale is string => !!locale),
    distinctUntilChanged(),
  );
}
