import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, mergeMap, Observable } from 'rxjs';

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
 * Loads every section in the background, once the first screen has had the time it needs to show. A section that
 * cannot load then (offline) is left to its first visit, which loads it again; a failure would otherwise be
 * reported as an error and end the preloading of every other section.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(
      mergeMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}
