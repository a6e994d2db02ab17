import { debounceTime, mergeMap, Observable, Subject } from 'rxjs';

import { IntersectionStatus } from './intersection-status';

interface Report {
  entry: IntersectionObserverEntry;
  observer: IntersectionObserver;
}

/** Whether the target is in the whole viewport now, asked once. */
function isInViewport(target: Element): Promise<boolean> {
  return new Promise((resolve) => {
    const oneShot = new IntersectionObserver(([entry]) => {
      oneShot.disconnect();
      resolve(!!entry?.isIntersecting);
    });
    oneShot.observe(target);
  });
}

/** Whether the watcher itself measures against the whole viewport, as the one-time check does. */
function watchesWholeViewport(config: IntersectionObserverInit): boolean {
  const threshold = config.threshold ?? 0;
  return !config.root && (config.rootMargin ?? '0px') === '0px' && (Array.isArray(threshold) ? threshold.every((t) => t === 0) : threshold === 0);
}

/**
 * `Pending` for every intersecting report, then, for the last of a burst, `Visible` (and no more watching)
 * or `NotVisible` (watching goes on). Without a debounce, a watcher on the whole viewport answers the check
 * with its own report: a new observer would wait a frame to say the same.
 */
export function fromIntersectionObserver(
  element: Element,
  config: IntersectionObserverInit,
  debounce = 0,
): Observable<IntersectionStatus> {
  return new Observable<IntersectionStatus>((subscriber) => {
    const reports = new Subject<Report>();
    const answeredByReport = debounce === 0 && watchesWholeViewport(config);
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting || entry.intersectionRatio > 0) {
          subscriber.next(IntersectionStatus.Pending);
          reports.next({ entry, observer });
        }
      }
    }, config);
    const decisions = reports
      .pipe(
        debounceTime(debounce),
        mergeMap(async ({ entry, observer: watching }) => {
          const visible = answeredByReport ? entry.isIntersecting : await isInViewport(entry.target);
          if (visible) {
            watching.unobserve(entry.target);
          }
          return visible ? IntersectionStatus.Visible : IntersectionStatus.NotVisible;
        }),
      )
      .subscribe((status) => subscriber.next(status));
    observer.observe(element);

    return () => {
      observer.disconnect();
      decisions.unsubscribe();
      reports.complete();
    };
  });
}
