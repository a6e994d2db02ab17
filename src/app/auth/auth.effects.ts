import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, first, map, switchMap, take } from 'rxjs';

import { AuthActions } from '../store/actions/auth.actions';
import { selectLocale } from '../store/reducers/app.selectors';
import { selectCredentials } from '../store/reducers/auth.selectors';

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /** Every device holds a token: an anonymous one is asked for at the first start. */
  readonly fetchTokenUponStart$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      take(1),
      switchMap(() => this.store.select(selectCredentials).pipe(take(1))),
      filter((credentials) => !credentials),
      switchMap(() => this.store.select(selectLocale).pipe(first((locale) => !!locale))),
      map((locale) => AuthActions.fetchToken({ locale })),
    );
  });
}
