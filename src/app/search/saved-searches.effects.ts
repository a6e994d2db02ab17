import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { MyKelmoApi, SavedSearch } from '@tovi/common';
import { catchError, concatMap, EMPTY, filter, map, withLatestFrom } from 'rxjs';

import { SearchesActions } from '../store/actions/searches.actions';
import { SearchesFacade } from '../store/facades/searches.facade';

@Injectable()
export class SavedSearchesEffects {
  private readonly actions$ = inject(Actions);
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly myKelmoApi = inject(MyKelmoApi);

  /** At start, signed in or not. */
  readonly fetchUponStart$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      map(() => SearchesActions.fetchSearches()),
    );
  });

  /** The server keeps the last search as the reducer left it; a failure is ignored and later changes still go. */
  readonly storeLastSearch$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(SearchesActions.setLastSearchSorting, SearchesActions.updateCurrentSearch, SearchesActions.updateSavedSearch),
        withLatestFrom(this.searchesFacade.savedLastSearch$),
        map(([, lastSearch]) => lastSearch),
        filter((lastSearch): lastSearch is SavedSearch => !!lastSearch),
        concatMap(({ notification, search }) =>
          this.myKelmoApi.updateLastSavedSearch({ notification, search }).pipe(catchError(() => EMPTY)),
        ),
      );
    },
    { dispatch: false },
  );
}
