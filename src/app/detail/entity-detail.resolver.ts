import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { filter, map, merge, Observable, of, withLatestFrom } from 'rxjs';

import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { ListingDetailFacade } from '../store/facades/listing-detail.facade';
import { EntityRouteContext, routeFailure } from './detail-route-failure';

/**
 * Asks for a project's unit and for the project, and hands the unit's page at once the stream of its
 * contexts and of the failure of either fetch. A failed project fetch counts only while the project is not
 * held, since the page can show a held one.
 */
export const entityDetailResolver: ResolveFn<Observable<EntityRouteContext>> = (route) => {
  const detail = inject(ListingDetailFacade);
  const actions = inject(Actions);
  const listingId = route.paramMap.get('listingId') ?? '';
  const entityId = route.paramMap.get('entityId') ?? '';

  const failure = routeFailure(
    merge(
      actions.pipe(
        ofType(ListingDetailActions.fetchEntityDetailError),
        filter((failed) => failed.listingId === entityId),
        map(({ error }) => error),
      ),
      actions.pipe(
        ofType(ListingDetailActions.fetchDetailError),
        withLatestFrom(detail.selectedListing$),
        filter(([failed, held]) => failed.listingId === listingId && held?.id !== listingId),
        map(([{ error }]) => error),
      ),
    ),
    merge(
      actions.pipe(
        ofType(ListingDetailActions.fetchEntityDetail),
        filter((asked) => asked.entityId !== entityId),
      ),
      actions.pipe(
        ofType(ListingDetailActions.fetchDetail),
        filter((asked) => asked.listingId !== listingId),
      ),
      actions.pipe(
        ofType(ListingDetailActions.fetchDetailByKelmoCode, ListingDetailActions.setActiveListing, ListingDetailActions.clearEntity),
      ),
    ),
  );
  detail.dispatch(ListingDetailActions.fetchEntityDetail({ entityId }));
  detail.dispatch(ListingDetailActions.fetchDetail({ listingId }));
  return of(merge(detail.entityPageContext$, failure));
};
