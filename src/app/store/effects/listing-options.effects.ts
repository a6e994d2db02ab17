import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { MyKelmoApi } from '@tovi/common';
import { catchError, exhaustMap, map, of } from 'rxjs';

import { OptionsActions } from '../actions/options.actions';
import { toStoredError } from '../models/stored-error';

@Injectable()
export class ListingOptionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(MyKelmoApi);

  /** One fetch at a time: a request that arrives meanwhile is dropped. */
  readonly fetchOptions$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OptionsActions.fetchOptions),
      exhaustMap(({ locale }) =>
        this.api.fetchOptions(locale).pipe(
          map((options) => OptionsActions.fetchOptionsSuccess({ options })),
          catchError((error: unknown) => of(OptionsActions.fetchOptionsError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });
}
