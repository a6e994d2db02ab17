import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, first, mergeMap, Observable, of, shareReplay, timer } from 'rxjs';

import { NetworkService } from './network/network.service';
import { whenIdle } from './start-tasks';

/**
 * How long after the first navigation the sections start to load: the first screen's pictures and their paint
 * come first, and they keep a phone's connection and main thread busy for about a second.
 */
export const PRELOADING_DELAY_MS = 1500;

/**
 * Loads every section in the background, once the first screen has had the time it needs to show and while the
 * device is online: offline, the router would try again, and fail, at every screen change. A section that fails to
 * load all the same (the device went offline meanwhile) is left for its first visit, which loads it again.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly network = inject(NetworkService);
  // Counted once, from the first section's preload: the sections inside a section are loaded as soon as it is.
  private readonly firstScreenShown$ = timer(PRELOADING_DELAY_MS).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown$.pipe(
      mergeMap(() => this.network.online$),
      first((online) => online),
      mergeMap(() => whenIdle()),
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
