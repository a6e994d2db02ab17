import { exhaustMap, map, Observable, race, take, timer } from 'rxjs';

/**
 * The number of taps in each group of `taps`: a group ends `quietMs` after its first tap without a second one,
 * or at its second tap, whichever comes first; the next tap starts a new group.
 */
export function tapGroupSizes(taps: Observable<unknown>, quietMs: number): Observable<1 | 2> {
  return taps.pipe(
    exhaustMap(() =>
      race(
        taps.pipe(
          take(1),
          map(() => 2 as const),
        ),
        timer(quietMs).pipe(map(() => 1 as const)),
      ),
    ),
  );
}
