/*
 * Runs `EventsService` against a fake clock and Angular's HTTP testing backend, so that batch
 * windows can be checked to the millisecond. Each case logs events, advances the clock and then
 * inspects what was posted. `reported` collects whatever reaches the replaced `ErrorHandler`. The
 * clock, the backend and the service are set up afresh before each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventPageType, EventType, ListingType, RefererType } from '../domain';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { EventsApiError } from './events-api-error';
import { EventsService } from './events-service';
import type { ListingEvent } from './listing-event';

const EVENTS_URL = `${TEST_URLS.event}/events`;

function impression(listingId: string): ListingEvent {
  return { type: EventType.IMPRESSION, listingId, listingType: ListingType.PROPERTY, refererType: RefererType.RESULT_LIST };
}

describe('EventsService', () => {
  let backend: HttpTestingController;
  let events: EventsService;
  let reported: unknown[];

  // `match` also takes the requests off the backend's open list, so a second call returns only
  // newer posts and `verify` does not complain about these.
  function postedBatches() {
    return backend.match(EVENTS_URL).map((request) => JSON.parse(request.request.body as string));
  }

  beforeEach(() => {
    // Faked before the service exists, so that its window timers run on the fake clock.
    vi.useFakeTimers();
    reported = [];
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }), [
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => reported.push(error) } },
    ]);
    events = TestBed.inject(EventsService);
  });

  afterEach(() => {
    // Fails the case if a post was made that no expectation picked up.
    backend.verify();
    vi.useRealTimers();
  });

  it('posts events logged 0, 400 and 900 ms apart together, 1000 ms after the first, in logging order', () => {
    events.logEvent(EventPageType.SEARCH, impression('1'));
    vi.advanceTimersByTime(400);
    events.logEvent(EventPageType.SEARCH, impression('2'));
    vi.advanceTimersByTime(500);
    events.logEvent(EventPageType.SEARCH, impression('3'));
    // 400 + 500 + 99 = 999 ms after the first event: the later events have not extended the
    // window.
    vi.advanceTimersByTime(99);
    backend.expectNone(EVENTS_URL);

    vi.advanceTimersByTime(1);
    expect(postedBatches()).toEqual([{ events: [impression('1'), impression('2'), impression('3')], pageType: 'search' }]);
  });

  it('opens a new batch for an event after the window closed, posted 1000 ms later', () => {
    events.logEvent(EventPageType.SEARCH, impression('1'));
    vi.advanceTimersByTime(1000);
    expect(postedBatches()).toEqual([{ events: [impression('1')], pageType: 'search' }]);

    // The second event is logged at 1200 ms, so its window closes at 2200 ms. A fixed one-second
    // grid would have posted at 2000 ms and failed the check at 2199 ms.
    vi.advanceTimersByTime(200);
    events.logEvent(EventPageType.SEARCH, impression('2'));
    vi.advanceTimersByTime(999);
    backend.expectNone(EVENTS_URL);
    vi.advanceTimersByTime(1);
    expect(postedBatches()).toEqual([{ events: [impression('2')], pageType: 'search' }]);
  });

  it('posts one batch per page type for events logged at the same moment', () => {
    events.logEvent(EventPageType.PROPERTY, impression('1'));
    events.logEvent(EventPageType.SEARCH, impression('2'));
    events.logEvent(EventPageType.SAVESEARCH, impression('3'));
    // The three timers fall due together and fire in the order they were started, which is the
    // logging order.
    vi.advanceTimersByTime(1000);

    expect(postedBatches()).toEqual([
      { events: [impression('1')], pageType: 'property' },
      { events: [impression('2')], pageType: 'search' },
      { events: [impression('3')], pageType: 'save-search' },
    ]);
  });

  it('posts a batch while an earlier post of the same page type is still under way', () => {
    events.logEvent(EventPageType.SEARCH, impression('1'));
    vi.advanceTimersByTime(1000);
    events.logEvent(EventPageType.SEARCH, impression('2'));
    vi.advanceTimersByTime(1000);
    // The first post is never answered, so a service that waited for it would show one request
    // here and not two.
    expect(backend.match(EVENTS_URL)).toHaveLength(2);
  });

  it('reports a refused post and keeps posting later events of that page type', () => {
    events.logEvent(EventPageType.PROJECT, impression('1'));
    vi.advanceTimersByTime(1000);
    // The answer comes while the clock stands still; the error is reported synchronously.
    backend.expectOne(EVENTS_URL).flush({ status: 400, detail: 'Bad batch' }, { status: 400, statusText: 'Bad Request' });

    expect(reported).toHaveLength(1);
    const error = reported[0] as EventsApiError;
    expect(error).toBeInstanceOf(EventsApiError);
    expect(error.name).toBe('EventsApiError');
    expect(error.message).toBe('400 - Bad batch');
    // The reported error holds the server's body itself, not Angular's response object around it.
    expect(error.error).toEqual({ status: 400, detail: 'Bad batch' });

    // Had the failure escaped into the project pipeline, that pipeline would have ended and this
    // event would never be posted.
    events.logEvent(EventPageType.PROJECT, impression('2'));
    events.logEvent(EventPageType.SEARCH, impression('3'));
    vi.advanceTimersByTime(1000);
    expect(postedBatches()).toEqual([
      { events: [impression('2')], pageType: 'project' },
      { events: [impression('3')], pageType: 'search' },
    ]);
  });

  // The cast gets past the compiler; `logEvent` throws at once, before any window opens.
  it('refuses a page type that is not one of the six', () => {
    expect(() => events.logEvent('unknown' as EventPageType, impression('1'))).toThrow(TypeError);
  });
});
