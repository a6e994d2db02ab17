import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Listing } from '@tovi/common';
import { filter, map, merge, Observable, of, take } from 'rxjs';

import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { ListingDetailFacade } from '../store/facades/listing-detail.facade';
import { ListingResultsFacade } from '../store/facades/listing-results.facade';
import { DetailRouteContext, routeFailure } from './detail-route-failure';

/**
 * Seeds the detail page from the result list when it holds the listing, asks for the listing by id or code,
 * and hands the page at once the stream of that listing's contexts and of its fetch's failure.
 */
export const listingDetailResolver: ResolveFn<Observable<DetailRouteContext>> = (route) => {
  const listingId = route.paramMap.get('listingId');
  return of(listingId ? handleListingByListingId(listingId) : handleListingBycode(route.paramMap.get('code') ?? ''));
};

function handleListingByListingId(listingId: string): Observable<DetailRouteContext> {
  const detail = inject(ListingDetailFacade);
  const actions = inject(Actions);
  seedFromResults(inject(ListingResultsFacade).getListingById(listingId));

  const failure = routeFailure(
    actions.pipe(
      ofType(ListingDetailActions.fetchDetailError),
      filter((failed) => failed.listingId === listingId),
      map(({ error }) => error),
    ),
    actions.pipe(
      ofType(ListingDetailActions.fetchDetail, ListingDetailActions.fetchDetailByKelmoCode),
      filter((asked) => !('listingId' in asked && asked.listingId === listingId)),
    ),
  );
  detail.dispatch(ListingDetailActions.fetchDetail({ listingId }));
  return merge(detail.detailPageContext$.pipe(filter(({ listing }) => listing.id === listingId)), failure);
}

function handleListingBycode(code: string): Observable<DetailRouteContext> {
  const detail = inject(ListingDetailFacade);
  const actions = inject(Actions);
  seedFromResults(inject(ListingResultsFacade).getListingBycode(code));

  const failure = routeFailure(
    actions.pipe(
      ofType(ListingDetailActions.fetchDetailByKelmoCodeError),
      filter((failed) => failed.code === code),
      map(({ error }) => error),
    ),
    actions.pipe(
      ofType(ListingDetailActions.fetchDetail, ListingDetailActions.fetchDetailByKelmoCode),
      filter((asked) => !('code' in asked && asked.code === code)),
    ),
  );
  detail.dispatch(ListingDetailActions.fetchDetailByKelmoCode({ code }));
  return merge(detail.detailPageContext$.pipe(filter(({ listing }) => listing.extra?.code === code)), failure);
}

/** The result list's copy, when it holds the listing, is shown while the listing is fetched. */
function seedFromResults(known: Observable<Listing | undefined>): void {
  const detail = inject(ListingDetailFacade);
  known.pipe(take(1)).subscribe((listing) => {
    if (listing) {
      detail.dispatch(ListingDetailActions.setActiveListing({ listing }));
    }
  });
}
