import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { mergeMap, Observable } from 'rxjs';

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

/** Loads every section in the background, once the first screen has had the time it needs to show. */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(mergeMap(() => load()));
  }
}
