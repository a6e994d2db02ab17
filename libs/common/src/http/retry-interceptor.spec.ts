/*
 * Exercises the repeat and deadline rules of `RetryInterceptor` through `GeoApi` calls, with
 * `HttpTestingController` in place of the server and Vitest's fake clock in place of time. A test
 * subscribes, answers the open request with `flush`, moves the clock and then looks at the backend
 * or at what the caller received. The order matters, because a repeat reaches the backend only
 * once its wait has passed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GeoApi } from '../geo/geo-api';
import { REQUEST_TIMEOUT_MS } from './retry-interceptor';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';

/**
 * The brackets of `placeIds[]` are expected in percent-encoded form, and the single id 12 gives a
 * single pair.
 */
const POLYGONS_URL = `${TEST_URLS.geo}/places/polygons?placeIds%5B%5D=12`;
const TOO_MANY = { status: 429, statusText: 'Too Many Requests' };

describe('RetryInterceptor', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The fake clock has to be in place before a request starts, or its waits and its deadline
    // would run on real timers.
    vi.useFakeTimers();
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }));
  });

  afterEach(() => {
    // Fails the test if it left a request that no expectation picked up, such as an unwanted
    // repeat.
    backend.verify();
    vi.useRealTimers();
  });

  it('repeats a 429 after 1 s, 2 s and 3 s, then hands the fourth 429 to the caller', () => {
    let failure: unknown;
    TestBed.inject(GeoApi)
      .getPlacesPolygons([12])
      .subscribe({ error: (error) => (failure = error) });

    backend.expectOne(POLYGONS_URL).flush({ status: 429, detail: 'slow down' }, TOO_MANY);
    for (const waitMs of [1000, 2000, 3000]) {
      // One millisecond before the wait ends there must be no repeat yet; the next millisecond
      // brings it, which pins the wait exactly.
      vi.advanceTimersByTime(waitMs - 1);
      backend.expectNone(POLYGONS_URL);
      vi.advanceTimersByTime(1);
      expect(failure).toBeUndefined();
      backend.expectOne(POLYGONS_URL).flush({ status: 429, detail: 'slow down' }, TOO_MANY);
    }

    // Three repeats are used up after the loop, so even 10 s more must bring no fifth request.
    vi.advanceTimersByTime(10_000);
    backend.expectNone(POLYGONS_URL);
    expect(failure).toEqual({ status: 429, detail: 'slow down' });
  });

  it('answers once a repeat succeeds', () => {
    let answer: unknown;
    TestBed.inject(GeoApi)
      .getPlacesPolygons([12])
      .subscribe((value) => (answer = value));
    backend.expectOne(POLYGONS_URL).flush(null, TOO_MANY);
    vi.advanceTimersByTime(1000);
    backend.expectOne(POLYGONS_URL).flush({ places: [] });
    expect(answer).toEqual({ places: [] });
  });

  it.each([
    ['an offline failure (status 0)', 0, 'You are offline'],
    ['a server error', 503, { status: 503, detail: 'down' }],
    ['a client error', 400, { status: 400, detail: 'bad' }],
  ])('does not repeat %s', (_name, status, payload) => {
    let failure: unknown;
    TestBed.inject(GeoApi)
      .getPlacesPolygons([12])
      .subscribe({ error: (error) => (failure = error) });
    backend.expectOne(POLYGONS_URL).flush(payload, { status, statusText: 'Failed' });

    // Longer than the longest single wait of 3 s, so a repeat wrongly scheduled for this failure
    // would show up.
    vi.advanceTimersByTime(10_000);
    backend.expectNone(POLYGONS_URL);
    // A failure that carries a body reaches the caller as that body, not wrapped in an
    // `HttpErrorResponse`.
    expect(failure).toEqual(payload);
  });

  it('fails a request without an answer after 30 s as one that got none, repeats after 429 included', () => {
    const failures: unknown[] = [];
    TestBed.inject(GeoApi)
      .getPlacesPolygons([12])
      .subscribe({ error: (error) => failures.push(error) });
    // The 429 arrives at 28 s and the repeat starts at 29 s; 999 ms later the clock stands at
    // 29.999 s, still within the limit. The repeat therefore does not restart the 30 s.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 2000);
    backend.expectOne(POLYGONS_URL).flush(null, TOO_MANY);
    vi.advanceTimersByTime(1000);
    const repeat = backend.expectOne(POLYGONS_URL);
    vi.advanceTimersByTime(999);
    expect(failures).toEqual([]);

    // At exactly 30 s the deadline cancels the running repeat and gives the caller one failure
    // with status 0.
    vi.advanceTimersByTime(1);
    expect(repeat.cancelled).toBe(true);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(HttpErrorResponse);
    expect(failures[0]).toMatchObject({ status: 0, url: POLYGONS_URL });
  });

  it('leaves an answer in time alone', () => {
    const answers: unknown[] = [];
    TestBed.inject(GeoApi)
      .getPlacesPolygons([12])
      .subscribe({ next: (value) => answers.push(value), error: (error) => answers.push(error) });
    // The answer comes at 29.999 s; running the clock far past the deadline afterwards must add
    // neither an error nor a second answer.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    backend.expectOne(POLYGONS_URL).flush({ places: [] });
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(answers).toEqual([{ places: [] }]);
  });

  it('repeats 429s of any address, also outside the own APIs', () => {
    let failure: unknown;
    TestBed.inject(GeoApi)
      .getPlaces()
      .subscribe({ error: (error) => (failure = error) });
    backend.expectOne(`${TEST_URLS.geo}/places`).flush(null, TOO_MANY);
    vi.advanceTimersByTime(1000);
    // The repeat ends in a 500, which is not repeated again; with an empty body the caller gets
    // the `HttpErrorResponse` itself.
    backend.expectOne(`${TEST_URLS.geo}/places`).flush(null, { status: 500, statusText: 'Oops' });
    expect(failure).toBeInstanceOf(HttpErrorResponse);
  });
});
