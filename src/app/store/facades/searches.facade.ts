/*
 * Exposes the searches slice to components as selector streams and forwards their actions to the
 * store. The facade holds no state of its own: a dispatched action shows up here only once the
 * reducers have changed what a selector returns.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { SavedSearch } from '@tovi/common';
import { map, Observable } from 'rxjs';

import {
  selectCurrentFilter,
  selectCurrentSearch,
  selectCurrentSearchParams,
  selectCurrentSorting,
  selectLastSearch,
  selectLastSearchNotification,
  selectPreviewFilter,
  selectSavedSearches,
  selectSearchesLoading,
} from '../reducers/searches.selectors';

@Injectable({ providedIn: 'root' })
export class SearchesFacade {
  private readonly store = inject(Store);

  readonly savedLastSearch$ = this.store.select(selectLastSearch);
  readonly loading$ = this.store.select(selectSearchesLoading);
  readonly savedSearches$ = this.store.select(selectSavedSearches);
  readonly currentSearch$ = this.store.select(selectCurrentSearch);
  readonly currentSearchParams$ = this.store.select(selectCurrentSearchParams);
  readonly previewFilter$ = this.store.select(selectPreviewFilter);
  readonly currentFilter$ = this.store.select(selectCurrentFilter);
  readonly currentSorting$ = this.store.select(selectCurrentSorting);
  readonly savedLastSearchNotifications$ = this.store.select(selectLastSearchNotification);

  getSearchById(id: string): Observable<SavedSearch | undefined> {
    // Emits undefined both while there is no list and when no entry has the id, so a caller cannot
    // tell the two apart. The lookup runs again whenever the list changes, and a search that is
    // deleted later turns into undefined.
    return this.savedSearches$.pipe(map((searches) => searches?.find((search) => search.id === id)));
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
