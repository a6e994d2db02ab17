/*
 * Exposes the search results slice, for the full list and the preview, and looks up single
 * listings among the results already loaded. Lookups never start a request: they search the list
 * held in the store at that moment.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Listing } from '@tovi/common';
import { map, Observable, take } from 'rxjs';

import {
  selectInfoWindow,
  selectListingResultsState,
  selectPreviewResults,
  selectResults,
  selectResultsLoading,
  selectSwitchViewButton,
  selectTotalPreviewResults,
  selectTotalResults,
} from '../reducers/listing-results.selectors';

@Injectable({ providedIn: 'root' })
export class ListingResultsFacade {
  private readonly store = inject(Store);

  readonly resultsState$ = this.store.select(selectListingResultsState);
  readonly isLoading$ = this.store.select(selectResultsLoading);
  readonly resultsList$ = this.store.select(selectResults);
  readonly previewResultsList$ = this.store.select(selectPreviewResults);
  readonly totalResults$ = this.store.select(selectTotalResults);
  readonly totalPreviewResults$ = this.store.select(selectTotalPreviewResults);
  readonly infoWindow$ = this.store.select(selectInfoWindow);
  readonly switchButton$ = this.store.select(selectSwitchViewButton);

  /** The loaded listing with this id, taken once; undefined when the results do not hold it. */
  getListingById(id: string): Observable<Listing | undefined> {
    return this.findInResults((listing) => listing.id === id);
  }

  getListingBycode(code: string): Observable<Listing | undefined> {
    // A listing without `extra` yields undefined here and so matches no code.
    return this.findInResults((listing) => listing.extra?.code === code);
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  /**
   * Shared by both lookups. Reads the current list once and completes, so results loaded later are
   * not seen; a caller that needs them has to ask again. If several listings pass the test, the
   * first in result order is returned.
   */
  private findInResults(test: (listing: Listing) => boolean): Observable<Listing | undefined> {
    return this.resultsList$.pipe(
      take(1),
      map((results) => results.find(test)),
    );
  }
}
