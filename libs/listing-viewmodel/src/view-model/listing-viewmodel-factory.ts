import { inject, Injectable } from '@angular/core';
import { type EstateSummary, isEstate, type Listing } from '@tovi/common';
import { EMPTY, map, type Observable } from 'rxjs';
import type { ViewModelLabels } from '../labels/view-model-labels';
import { ListingViewModel } from './listing-view-model';
import { ListingViewModelContext } from './listing-viewmodel-context';
import { type UnitFloorGroup, unitFloorGroups, type UnitTypeGroup, unitTypeGroups } from './unit-groups';

interface BuiltModel {
  document: unknown;
  locale: string;
  labels: ViewModelLabels;
  model: ListingViewModel;
}

/**
 * Streams of view models that follow the locale context. A new context gives a new view model; the first
 * one arrives during the subscription when the locale and its options document are already known.
 */
@Injectable()
export class ListingViewModelFactory {
  readonly translator = inject(ListingViewModelContext);

  /** The last model of each listing record, with what it was built from: a list shows one listing many times. */
  private readonly built = new WeakMap<Listing, BuiltModel>();

  create(listing: Listing | null | undefined): Observable<ListingViewModel> {
    if (!listing) {
      return EMPTY;
    }
    return this.translator.context$.pipe(
      map(({ translator, labels }) => {
        const kept = this.built.get(listing);
        if (kept && kept.document === translator.document && kept.locale === translator.locale && kept.labels === labels) {
          return kept.model;
        }
        const model = new ListingViewModel(
          listing,
          labels,
          isEstate(listing) ? translator.translate(listing.estate ?? {}) : undefined,
        );
        this.built.set(listing, { document: translator.document, locale: translator.locale, labels, model });
        return model;
      }),
    );
  }

  getEntityItemViews(units: EstateSummary[] | null | undefined): Observable<UnitFloorGroup[]> {
    return this.translator.context$.pipe(map(({ translator }) => unitFloorGroups(units, translator)));
  }

  getEntityItemViewsByType(units: EstateSummary[] | null | undefined): Observable<UnitTypeGroup[]> {
    return this.translator.context$.pipe(map(({ translator }) => unitTypeGroups(units, translator)));
  }
}
