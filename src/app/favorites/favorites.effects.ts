import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, withLatestFrom } from 'rxjs';

import { FavoritesActions } from '../store/actions/favorites.actions';
import { selectIsAnonymous } from '../store/reducers/auth.selectors';

@Injectable()
export class FavoritesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /** At start, unless the stored token is an anonymous one; without a token the request waits for one. */
  readonly fetchUponStart$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      withLatestFrom(this.store.select(selectIsAnonymous)),
      filter(([, anonymous]) => anonymous !== true),
      map(() => FavoritesActions.fetchResults()),
    );
  });
}
