import { Injectable } from '@angular/core';
import { distinctUntilChanged, fromEvent, map, merge, Observable, shareReplay, startWith } from 'rxjs';

/** Connectivity as the browser reports it; repeats the latest value to every new listener. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  readonly online$: Observable<boolean> = merge(
    fromEvent(window, 'online').pipe(map(() => true)),
    fromEvent(window, 'offline').pipe(map(() => false)),
  ).pipe(
    startWith(navigator.onLine),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}
