import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { map } from 'rxjs';

import { SearchesActions } from '../store/actions/searches.actions';

@Injectable()
export class SavedSearchesEffects {
  private readonly actions$ = inject(Actions);

  /** At start, signed in or not. */
  readonly fetchUponStart$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      map(() => SearchesActions.fetchSearches()),
    );
  });
}
