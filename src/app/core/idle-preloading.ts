import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, first, mergeMap, Observable, of } from 'rxjs';

import { NetworkService } from './network/network.service';

/** Emits once the browser has a moment with nothing else to do (or on the next turn where it cannot tell). */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done);
    return () => clearTimeout(id);
  });
}

/**
 * Loads every section in the background, once the first screen has had the time it needs to show and while the
 * device is online: offline, the router would try again, and fail, at every screen change. A section that fails to
 * load all the same (the device went offline meanwhile) is left for its first visit, which loads it again.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly network = inject(NetworkService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.network.online$.pipe(
      first((online) => online),
      mergeMap(() => whenIdle()),
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
