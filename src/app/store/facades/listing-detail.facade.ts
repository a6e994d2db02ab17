import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';

import { ListingDetailActions } from '../actions/listing-detail.actions';
import {
  selectListingDetailState,
  selectSelectedEntity,
  selectSelectedListing,
  selectSimilarEstates,
} from '../reducers/listing-detail.selectors';

@Injectable({ providedIn: 'root' })
export class ListingDetailFacade {
  private readonly store = inject(Store);

  readonly detailState$ = this.store.select(selectListingDetailState);
  readonly selectedListing$ = this.store.select(selectSelectedListing);
  readonly selectedEntity$ = this.store.select(selectSelectedEntity);
  readonly similarEstates$ = this.store.select(selectSimilarEstates);

  fetchSimilarEstates(request: { size: number; code: string; pageType: string }): void {
    this.store.dispatch(ListingDetailActions.fetchSimilarEstates(request));
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
