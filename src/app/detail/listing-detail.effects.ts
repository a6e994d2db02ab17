import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Listing, SearchApi } from '@tovi/common';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { StoredError, toStoredError } from '../store/models/stored-error';

export const LISTING_NOT_FOUND = 'Listing not found';

/** Fetches the listings of the detail pages. */
@Injectable()
export class ListingDetailEffects {
  private readonly actions$ = inject(Actions);
  private readonly searchApi = inject(SearchApi);

  readonly fetchDetail$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ListingDetailActions.fetchDetail),
      switchMap(({ listingId }) =>
        this.fetched(this.searchApi.getListing(listingId)).pipe(
          map((result) =>
            'listing' in result
              ? ListingDetailActions.fetchDetailSuccess({ listingId, listing: result.listing })
              : ListingDetailActions.fetchDetailError({ listingId, error: result.error }),
          ),
        ),
      ),
    );
  });

  readonly fetchDetailByKelmoCode$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ListingDetailActions.fetchDetailByKelmoCode),
      switchMap(({ code }) =>
        this.fetched(this.searchApi.getListingByCode(code)).pipe(
          map((result) =>
            'listing' in result
              ? ListingDetailActions.fetchDetailSuccess({ listingId: result.listing.id, listing: result.listing })
              : ListingDetailActions.fetchDetailByKelmoCodeError({ code, error: result.error }),
          ),
        ),
      ),
    );
  });

  private fetched(request: Observable<Listing>): Observable<{ listing: Listing } | { error: StoredError }> {
    return request.pipe(
      map((listing) => ({ listing })),
      catchError((failure: unknown) => {
        const error = toStoredError(failure);
        return of({ error: typeof error !== 'string' && error.status === 404 ? LISTING_NOT_FOUND : error });
      }),
    );
  }
}
