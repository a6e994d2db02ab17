import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { filter, map, merge, Observable, of, take } from 'rxjs';

import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { ListingDetailFacade } from '../store/facades/listing-detail.facade';
import { ListingResultsFacade } from '../store/facades/listing-results.facade';
import { DetailPageFailure, DetailRouteContext, routeFailure } from './detail-route-failure';

/**
 * Seeds the detail page from the result list when it holds the listing, asks for the listing by id or code,
 * and hands the page at once the stream of that listing's contexts and of its fetch's failure.
 */
export const listingDetailResolver: ResolveFn<Observable<DetailRouteContext>> = (route) => {
  const results = inject(ListingResultsFacade);
  const detail = inject(ListingDetailFacade);
  const actions = inject(Actions);
  const listingId = route.paramMap.get('listingId');
  const code = route.paramMap.get('code') ?? '';

  const known = listingId ? results.getListingById(listingId) : results.getListingBycode(code);
  known.pipe(take(1)).subscribe((listing) => {
    if (listing) {
      detail.dispatch(ListingDetailActions.setActiveListing({ listing }));
    }
  });
  const failure = listingId ? fetchFailure(actions, 'listingId', listingId) : fetchFailure(actions, 'code', code);
  detail.dispatch(
    listingId ? ListingDetailActions.fetchDetail({ listingId }) : ListingDetailActions.fetchDetailByKelmoCode({ code }),
  );
  return of(
    merge(
      detail.detailPageContext$.pipe(filter(({ listing }) => (listingId ? listing.id === listingId : listing.extra?.code === code))),
      failure,
    ),
  );
};

/**
 * The failure of the fetch by id or by code whose `field` holds `value`. The two kinds of fetch share their
 * failure type and tell their listing by that field; a fetch of either kind for another listing ends the watch.
 */
function fetchFailure(actions: Actions, field: 'listingId' | 'code', value: string): Observable<DetailPageFailure> {
  const isOwn = (action: object) => (action as Record<string, unknown>)[field] === value;
  return routeFailure(
    actions.pipe(
      ofType(ListingDetailActions.fetchDetailError, ListingDetailActions.fetchDetailByKelmoCodeError),
      filter((failed) => isOwn(failed)),
      map(({ error }) => error),
    ),
    actions.pipe(
      ofType(ListingDetailActions.fetchDetail, ListingDetailActions.fetchDetailByKelmoCode),
      filter((asked) => !isOwn(asked)),
    ),
  );
}
