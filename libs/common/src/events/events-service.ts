import { DestroyRef, ErrorHandler, inject, Injectable } from '@angular/core';
import { catchError, EMPTY, exhaustMap, mergeMap, Subject, Subscription, takeUntil, timer, toArray, startWith } from 'rxjs';

import { EventPageType } from '../domain';
import { EventApi } from './event-api';
import { EventsApiError } from './events-api-error';
import type { ListingEvent } from './listing-event';

/** How long a batch stays open after its first event. */
export const EVENT_BATCH_WINDOW_MS = 1000;

/** Collects listing events and posts them in batches, one pipeline per page type. */
@Injectable()
export class EventsService {
  private readonly api = inject(EventApi);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly entries = new Map<EventPageType, Subject<ListingEvent>>();
  private readonly pipelines = new Subscription();

  constructor() {
    for (const pageType of Object.values(EventPageType)) {
      const entry = new Subject<ListingEvent>();
      this.entries.set(pageType, entry);
      this.pipelines.add(this.batchAndPost(pageType, entry));
    }
    inject(DestroyRef).onDestroy(() => this.pipelines.unsubscribe());
  }

  logEvent(pageType: EventPageType, event: ListingEvent): void {
    const entry = this.entries.get(pageType);
    if (!entry) {
      throw new TypeError(`Unknown event page type: ${pageType}`);
    }
    entry.next(event);
  }

  private batchAndPost(pageType: EventPageType, entry: Subject<ListingEvent>): Subscription {
    return entry
      .pipe(
        exhaustMap((opening) => entry.pipe(startWith(opening), takeUntil(timer(EVENT_BATCH_WINDOW_MS)), toArray())),
        // Posts are not serialised, and a refused post is reported without ending this page type's pipeline.
        mergeMap((events) =>
          this.api.createEvents({ events, pageType }).pipe(
            catchError((error: unknown) => {
              this.errorHandler.handleError(new EventsApiError(error));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }
}
