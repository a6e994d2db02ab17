/*
 * Fetches the option tables in the language an action names and answers with a success or an error
 * action. Each request first looks in the store for credentials with a token, then calls the API,
 * then maps the outcome.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { MyKelmoApi } from '@tovi/common';
import { catchError, concatMap, first, map, of, switchMap } from 'rxjs';

import { OptionsActions } from '../actions/options.actions';
import { toStoredError } from '../models/stored-error';
import { selectCredentials } from '../reducers/auth.selectors';

@Injectable()
export class ListingOptionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(MyKelmoApi);

  /** One fetch at a time, once a token exists: a request that arrives meanwhile (a new language) waits for it. */
  readonly fetchOptions$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OptionsActions.fetchOptions),
      concatMap(({ locale }) =>
        this.store.select(selectCredentials).pipe(
          first((credentials) => !!credentials?.token),
          switchMap(() => this.api.fetchOptions(locale)),
          map((options) => OptionsActions.fetchOptionsSuccess({ options })),
          catchError((error: unknown) => of(OptionsActions.fetchOptionsError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });
}
