import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { filter, Observable, of, take } from 'rxjs';

import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { DetailPageContext, ListingDetailFacade } from '../store/facades/listing-detail.facade';
import { ListingResultsFacade } from '../store/facades/listing-results.facade';

/**
 * Seeds the detail page from the result list when it holds the listing, asks for the listing by id or code,
 * and hands the page the stream of contexts of that listing.
 */
export const listingDetailResolver: ResolveFn<Observable<DetailPageContext>> = (route) => {
  const results = inject(ListingResultsFacade);
  const detail = inject(ListingDetailFacade);
  const listingId = route.paramMap.get('listingId');
  const code = route.paramMap.get('code') ?? '';

  const known = listingId ? results.getListingById(listingId) : results.getListingBycode(code);
  known.pipe(take(1)).subscribe((listing) => {
    if (listing) {
      detail.dispatch(ListingDetailActions.setActiveListing({ listing }));
    }
  });
  detail.dispatch(
    listingId ? ListingDetailActions.fetchDetail({ listingId }) : ListingDetailActions.fetchDetailByKelmoCode({ code }),
  );
  return of(
    detail.detailPageContext$.pipe(
      filter(({ listing }) => (listingId ? listing.id === listingId : listing.extra?.code === code)),
    ),
  );
};
