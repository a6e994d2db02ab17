/*
 * Exposes the favourites slice as streams, passes actions on to the store, and answers per listing
 * whether it is a favourite.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { FavoritesActions } from '../actions/favorites.actions';
import {
  selectFavoriteItems,
  selectFavoritesLoading,
  selectFavoritesState,
  selectFavoritesView,
  selectIsFavoriteListing,
} from '../reducers/favorites.selectors';

@Injectable({ providedIn: 'root' })
export class FavoritesFacade {
  private readonly store = inject(Store);

  readonly state$ = this.store.select(selectFavoritesState);
  readonly isLoading$ = this.store.select(selectFavoritesLoading);
  readonly resultsList$ = this.store.select(selectFavoriteItems);
  readonly view$ = this.store.select(selectFavoritesView);

  refresh(): void {
    this.store.dispatch(FavoritesActions.refreshResults());
  }

  isFavoriteListing(listingId: string): Observable<boolean> {
    // The selector is built for this id. `select` drops equal neighbours, so subscribers get the
    // current answer first and then a value when it flips, for example false, then true after an
    // add.
    return this.store.select(selectIsFavoriteListing(listingId));
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
