/*
 * Drives real API clients through the interceptor against a fake HTTP backend and a stub token
 * store. A test starts requests with `record`, answers them in a chosen order with `flush`, then
 * looks at the headers sent, the credentials stored and the outcome the caller got. The order of
 * flushes matters, because it decides which requests are still waiting when a refresh begins or
 * ends. A second suite leaves out the token store and the user client.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GeoApi } from '../geo/geo-api';
import { provideSearchApi, SearchApi } from '../search/search-api';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { UserApi } from '../user/user-api';
import { provideApiCore } from './provide-api-core';

/**
 * The store starts with OLD and a refresh answers with NEW, so the bearer token on a request tells
 * whether it left before or after the refresh.
 */
const OLD = { token: fakeJwt('old'), refreshToken: 'refresh-old' };
const NEW = { token: fakeJwt('new'), refreshToken: 'refresh-new' };
const REFRESH_URL = `${TEST_URLS.user}/token/refresh`;
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

interface Outcome {
  value?: unknown;
  error?: unknown;
}

/**
 * Subscribes at once, which is what sends the request. Both fields stay unset while the request is
 * pending, so the returned object can be read after a later flush.
 */
function record<T>(source: { subscribe(observer: { next(value: T): void; error(error: unknown): void }): unknown }): Outcome {
  const outcome: Outcome = {};
  source.subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
  return outcome;
}

describe('AuthInterceptor', () => {
  let backend: HttpTestingController;
  let store: TokenStoreStub;

  // `expectOne` demands exactly one open match and takes it off the list. Calling this twice with
  // the same id therefore yields the first request and then its repeat.
  function listingRequest(id: string) {
    return backend.expectOne(`${TEST_URLS.search}/listings/${id}`);
  }

  beforeEach(() => {
    store = new TokenStoreStub(OLD);
    backend = setUpApis(store);
  });

  // Fails a test that leaves a request unclaimed, which also catches a surplus refresh or repeat.
  afterEach(() => backend.verify());

  it('sends the bearer token to the own APIs only', () => {
    const http = TestBed.inject(HttpClient);
    http.get(`${TEST_URLS.search}/listings/1`).subscribe();
    http.get(`${TEST_URLS.geo}/places`).subscribe();
    // The next two URLs only begin like an own API: the first has a longer host name, the second
    // has a path that goes on without a "/" after "search".
    http.get('https://api.tovi.test.evil.example/search/listings/1').subscribe();
    http.get('https://api.tovi.test/searchlight/listings/1').subscribe();

    expect(listingRequest('1').request.headers.get('Authorization')).toBe(`Bearer ${OLD.token}`);
    for (const url of [
      `${TEST_URLS.geo}/places`,
      'https://api.tovi.test.evil.example/search/listings/1',
      'https://api.tovi.test/searchlight/listings/1',
    ]) {
      const request = backend.expectOne(url).request;
      expect(request.headers.has('Authorization')).toBe(false);
      // Foreign requests pass through unchanged, so they do not get the cookie flag either.
      expect(request.withCredentials).toBe(false);
    }
  });

  it('gives a geo request no token even when one exists', () => {
    TestBed.inject(GeoApi).getPlacesPolygons([12]).subscribe();
    // The predicate accepts any URL, so this also proves that the call sent a single request.
    expect(backend.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
  });

  it('lets API requests wait for a token, but never the anonymous-token request', () => {
    // Without credentials the store yields no JWT, which holds a request back inside
    // `createAuthorizedReq`.
    store.credentials$.next(null);
    const search = record(TestBed.inject(SearchApi).getListing('7'));
    record(TestBed.inject(UserApi).fetchAnonymousJwtToken({ locale: 'nl', deviceId: 'd-1' }));

    backend.expectNone(`${TEST_URLS.search}/listings/7`);
    const anonymous = backend.expectOne(`${TEST_URLS.user}/token/anonymous`);
    expect(anonymous.request.headers.has('Authorization')).toBe(false);
    // The anonymous-token request skips the store and is sent with cookies instead; waiting for
    // the token it is meant to fetch would block it for good.
    expect(anonymous.request.withCredentials).toBe(true);
    // This answer is stored while it passes the interceptor, and the store then yields the token
    // that releases the waiting listing request.
    anonymous.flush(OLD);

    expect(store.stored).toEqual([OLD]);
    const listing = listingRequest('7');
    expect(listing.request.headers.get('Authorization')).toBe(`Bearer ${OLD.token}`);
    listing.flush({ id: '7' });
    expect(search.value).toEqual({ id: '7' });
  });

  it('keeps credentials only from the user service credential paths, and only complete ones', () => {
    const userApi = TestBed.inject(UserApi);
    record(TestBed.inject(SearchApi).getListing('1'));
    // The body has the shape of complete credentials, but it comes from a search URL and must not
    // reach the store.
    listingRequest('1').flush({ token: 'forged', refreshToken: 'forged' });
    record(userApi.loginUsernamePassword({ email: 'a@b.nl', password: 'x' }));
    // The path is right but the refresh token is missing, so the pair is ignored.
    backend.expectOne(`${TEST_URLS.user}/users/login`).flush({ token: fakeJwt('half') });
    record(userApi.createAccount({ email: 'a@b.nl', password: 'x', locale: 'nl' }));
    backend.expectOne(`${TEST_URLS.user}/users`).flush(NEW);

    expect(store.stored).toEqual([NEW]);
  });

  it('answers any number of parallel 401s with one refresh and repeats each request once with the new token', () => {
    const api = TestBed.inject(SearchApi);
    // All three requests are open before the first 401 arrives. The first 401 starts the refresh
    // and the other two join it.
    const outcomes = ['1', '2', '3'].map((id) => record(api.getListing(id)));
    for (const id of ['1', '2', '3']) {
      listingRequest(id).flush(null, UNAUTHORIZED);
    }

    const refresh = backend.expectOne(REFRESH_URL);
    expect(refresh.request.body).toBe(JSON.stringify({ refreshToken: OLD.refreshToken }));
    // The refresh URL belongs to the user API, so the refresh passes the interceptor too and
    // carries the old token.
    expect(refresh.request.headers.get('Authorization')).toBe(`Bearer ${OLD.token}`);
    // The new pair is stored before the refresh result reaches the waiting requests, so their
    // repeats already read the new token.
    refresh.flush(NEW);

    for (const id of ['1', '2', '3']) {
      const repeat = listingRequest(id);
      expect(repeat.request.headers.get('Authorization')).toBe(`Bearer ${NEW.token}`);
      repeat.flush({ id });
    }
    expect(outcomes.map((outcome) => outcome.value)).toEqual([{ id: '1' }, { id: '2' }, { id: '3' }]);
    // One entry shows that the shared refresh stored its answer once, not once per waiting
    // request.
    expect(store.stored).toEqual([NEW]);
  });

  it('hands a second 401 of the repeat to the caller without another refresh', () => {
    const outcome = record(TestBed.inject(SearchApi).getListing('1'));
    listingRequest('1').flush(null, UNAUTHORIZED);
    backend.expectOne(REFRESH_URL).flush(NEW);
    // The repeat runs inside the error handler, whose own failures that handler does not catch
    // again. The second 401 thus goes straight to the caller, as the unwrapped server body.
    listingRequest('1').flush({ status: 401, detail: 'still refused' }, UNAUTHORIZED);

    backend.expectNone(REFRESH_URL);
    expect(outcome.error).toEqual({ status: 401, detail: 'still refused' });
  });

  it('fails every waiting request with the refused refresh, and starts a new refresh on the next 401', () => {
    const api = TestBed.inject(SearchApi);
    const outcomes = ['1', '2'].map((id) => record(api.getListing(id)));
    listingRequest('1').flush(null, UNAUTHORIZED);
    listingRequest('2').flush(null, UNAUTHORIZED);
    backend.expectOne(REFRESH_URL).flush({ status: 401, detail: 'refresh refused' }, UNAUTHORIZED);

    // Callers see the body of the refused refresh and not their own 401, which had no body.
    expect(outcomes.map((outcome) => outcome.error)).toEqual([
      { status: 401, detail: 'refresh refused' },
      { status: 401, detail: 'refresh refused' },
    ]);
    // A failed refresh must not lead to a repeat.
    backend.expectNone(`${TEST_URLS.search}/listings/1`);

    // The ended refresh has been replaced by an idle one, so its failure does not stick to later
    // requests.
    const later = record(api.getListing('3'));
    listingRequest('3').flush(null, UNAUTHORIZED);
    backend.expectOne(REFRESH_URL).flush(NEW);
    listingRequest('3').flush({ id: '3' });
    expect(later.value).toEqual({ id: '3' });
  });

  // Without the exception for this URL, the 401 would send a second refresh.
  it('never refreshes for a 401 of the refresh URL itself', () => {
    const outcome = record(TestBed.inject(UserApi).fetchRefreshToken('refresh-old'));
    backend.expectOne(REFRESH_URL).flush({ status: 401, detail: 'expired' }, UNAUTHORIZED);

    backend.expectNone(REFRESH_URL);
    expect(outcome.error).toEqual({ status: 401, detail: 'expired' });
  });

  it('asks for a refresh without a refresh token as "{}" without a JSON content type', () => {
    // An empty refresh token still leads to a refresh call, here with an empty JSON object as its
    // body.
    store.credentials$.next({ token: OLD.token, refreshToken: '' });
    record(TestBed.inject(SearchApi).getListing('1'));
    listingRequest('1').flush(null, UNAUTHORIZED);

    const refresh = backend.expectOne(REFRESH_URL);
    expect(refresh.request.body).toBe('{}');
    expect(refresh.request.headers.has('Content-Type')).toBe(false);
    refresh.flush(NEW);
    listingRequest('1').flush({});
  });
});

describe('AuthInterceptor without a token store or user client', () => {
  it('sends API requests with credentials and fails a refresh with a clear error', () => {
    // Neither AUTH_PROVIDER nor UserApi is bound, so the interceptor's lookups fall back to null.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideApiCore(),
        provideSearchApi({ baseUrl: TEST_URLS.search }),
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const outcome = record(TestBed.inject(SearchApi).getListing('1'));
    const request = backend.expectOne(`${TEST_URLS.search}/listings/1`);
    expect(request.request.withCredentials).toBe(true);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(null, UNAUTHORIZED);

    // The error is a plain Error and not an HTTP failure, so the client's error unwrapping hands
    // it on as it is.
    expect((outcome.error as Error).message).toBe('Unable to refresh token because userApi has not been provided');
    backend.verify();
  });
});
