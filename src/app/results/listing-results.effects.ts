import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, withLatestFrom } from 'rxjs';

import { ResultsActions } from '../store/actions/results.actions';
import { selectLastSearch } from '../store/reducers/searches.selectors';

@Injectable()
export class ListingResultsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /** The stored last search runs again at start. */
  readonly fetchUponStart$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      withLatestFrom(this.store.select(selectLastSearch)),
      filter(([, lastSearch]) => !!lastSearch),
      map(() => ResultsActions.fetchResultsUponStart()),
    );
  });
}
