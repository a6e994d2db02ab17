import { inject, Injectable } from '@angular/core';
import { type EstateSummary, isEstate, type Listing } from '@tovi/common';
import { EMPTY, map, type Observable } from 'rxjs';
import { ListingViewModel } from './listing-view-model';
import { ListingViewModelContext } from './listing-viewmodel-context';
import { type UnitFloorGroup, unitFloorGroups, type UnitTypeGroup, unitTypeGroups } from './unit-groups';

/**
 * Streams of view models that follow the locale context. A new context gives a new view model; the first
 * one arrives during the subscription when the locale and its options document are already known.
 */
@Injectable()
export class ListingViewModelFactory {
  readonly translator = inject(ListingViewModelContext);

  create(listing: Listing | null | undefined): Observable<ListingViewModel> {
    if (!listing) {
      return EMPTY;
    }
    return this.translator.context$.pipe(
      map(
        ({ translator, labels }) =>
          new ListingViewModel(listing, labels, isEstate(listing) ? translator.translate(listing.estate ?? {}) : undefined),
      ),
    );
  }

  getEntityItemViews(units: EstateSummary[] | null | undefined): Observable<UnitFloorGroup[]> {
    return this.translator.context$.pipe(map(({ translator }) => unitFloorGroups(units, translator)));
  }

  getEntityItemViewsByType(units: EstateSummary[] | null | undefined): Observable<UnitTypeGroup[]> {
    return this.translator.context$.pipe(map(({ translator }) => unitTypeGroups(units, translator)));
  }
}
