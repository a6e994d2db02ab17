import { map, Observable, ReplaySubject, take, takeUntil } from 'rxjs';

import { DetailPageContext, EntityPageContext } from '../store/facades/listing-detail.facade';
import { StoredError } from '../store/models/stored-error';

/** The failed fetch of a route's own listing, for a page that holds no copy of it to show the error with. */
export interface DetailPageFailure {
  error: StoredError;
}

/** What the stream of a detail route gives its page. */
export type DetailRouteContext = DetailPageContext | DetailPageFailure;
export type EntityRouteContext = EntityPageContext | DetailPageFailure;

/**
 * The first of `failures`, kept for the page that subscribes later. It is watched from this call on, since a
 * fetch may fail while the route dispatches it, and no longer once `left` tells that another listing was
 * asked for, whose request takes the route's place.
 */
export function routeFailure(failures: Observable<StoredError>, left: Observable<unknown>): Observable<DetailPageFailure> {
  const failure = new ReplaySubject<DetailPageFailure>(1);
  failures
    .pipe(
      take(1),
      map((error) => ({ error })),
      takeUntil(left),
    )
    .subscribe(failure);
  return failure.asObservable();
}
