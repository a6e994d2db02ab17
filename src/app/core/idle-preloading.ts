import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, mergeMap, Observable, of } from 'rxjs';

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
 * Loads every section in the background, once the first screen has had the time it needs to show. A section
 * that fails to load (the device went offline) is left for its first visit, which loads it again.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
