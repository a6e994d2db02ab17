/*
 * Pins down what the REST clients put on the wire and what they hand back on failure. The first
 * two suites test the query and path encoders alone. The third calls concrete clients against a
 * fake backend, so it covers BaseApi together with the arguments those clients pass to it. URLs
 * are matched as full text, query included, so a wrong encoding or a surplus key makes the
 * expectation fail.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GeoApi } from '../geo/geo-api';
import { MyKelmoApi } from '../personal/my-kelmo-api';
import { SearchApi } from '../search/search-api';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { UserApi } from '../user/user-api';
import { toQueryString } from './query-string';
import { encodePathSegment } from './uri-component';

describe('query strings', () => {
  // A space becomes %20 and a plus sign %2B, so a literal plus cannot be read as a space. A lone
  // surrogate, which `encodeURIComponent` would reject with an error, becomes the replacement
  // character U+FFFD, in UTF-8 the bytes EF BF BD.
  it.each([
    ['drops absent keys', { a: 'x', b: undefined, c: null }, 'a=x'],
    ['repeats list keys in order', { 'placeIds[]': ['12', '7'] }, 'placeIds%5B%5D=12&placeIds%5B%5D=7'],
    ['writes numbers and yes/no values as text', { size: 30, on: true, off: false }, 'size=30&on=true&off=false'],
    ['leaves @ : $ , ; = ? / unencoded', { q: 'a@b:c$d,e;f=g?h/i' }, 'q=a@b:c$d,e;f=g?h/i'],
    ['encodes everything else', { q: 'a b&c+d#e%f' }, 'q=a%20b%26c%2Bd%23e%25f'],
    ['encodes text outside Latin-1', { q: 'Łódź 😀 東京' }, 'q=%C5%81%C3%B3d%C5%BA%20%F0%9F%98%80%20%E6%9D%B1%E4%BA%AC'],
    ['replaces a lone surrogate instead of throwing', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb'],
  ])('%s', (_name, params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });
});

describe('path segments', () => {
  // Unlike the query encoder, this one also encodes "/", "?" and "@", since a raw slash would
  // split the segment. In the last case the emoji is a valid pair of four bytes, and the leftover
  // half becomes U+FFFD.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['x y+z@ü', 'x%20y%2Bz%40%C3%BC'],
    [42, '42'],
    ['😀\uDC00', '%F0%9F%98%80%EF%BF%BD'],
  ])('encodes %s as %s', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." can only be refused; an empty value
  // would leave no segment at all.
  it.each(['', '.', '..'])('refuses the segment "%s", which would change the path', (value) => {
    expect(() => encodePathSegment(value)).toThrow(TypeError);
  });
});

describe('BaseApi', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The store needs a token from the start, as the interceptor would otherwise hold the requests
    // back.
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }));
  });

  afterEach(() => backend.verify());

  it('sends a missing body as "{}" with the JSON content type', () => {
    // `logout` has no data to send, which exercises the default body.
    TestBed.inject(UserApi).logout().subscribe();
    const request = backend.expectOne(`${TEST_URLS.user}/users/me/logout`).request;
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{}');
    expect(request.headers.get('Content-Type')).toBe('application/json');
  });

  it('leaves fields without a value out of the body text', () => {
    // `JSON.stringify` omits keys whose value is undefined, so `notification` disappears.
    TestBed.inject(MyKelmoApi).updateLastSavedSearch({ notification: undefined, search: { filter: {}, sorting: [] } }).subscribe();
    expect(backend.expectOne(`${TEST_URLS.personal}/searches/last`).request.body).toBe('{"search":{"filter":{},"sorting":[]}}');
  });

  it('sends a GET without the keys that have no value', () => {
    TestBed.inject(GeoApi).searchPlacesByPostalCodeAndOrName({ name: 'Utrecht' }).subscribe();
    // The expected URL has no `postalCode` key, not even an empty one.
    backend.expectOne(`${TEST_URLS.geo}/places/by-postal-code-and-or-name?name=Utrecht`);
  });

  it('sends DELETE without body or query', () => {
    TestBed.inject(MyKelmoApi).deleteFavorite('42').subscribe();
    const request = backend.expectOne(`${TEST_URLS.personal}/users/me/favorites/42`).request;
    expect(request.method).toBe('DELETE');
    expect(request.body).toBeNull();
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` has set up
  // the injector. In the first row the slashes become %2F, so "1/../../user/users/me" stays one
  // segment below /listings and cannot climb to another path.
  it.each([
    ['SearchApi.getListing', () => TestBed.inject(SearchApi).getListing('1/../../user/users/me'), `${TEST_URLS.search}/listings/1%2F..%2F..%2Fuser%2Fusers%2Fme`],
    ['SearchApi.getListingByCode', () => TestBed.inject(SearchApi).getListingByCode('AB?x=1#y'), `${TEST_URLS.search}/listings/AB%3Fx%3D1%23y`],
    ['MyKelmoApi.updateSavedSearch', () => TestBed.inject(MyKelmoApi).updateSavedSearch('s/1', { search: { filter: {}, sorting: [] }, type: 'SAVED_SEARCH' as never }), `${TEST_URLS.personal}/searches/s%2F1`],
    ['MyKelmoApi.deleteSavedSearch', () => TestBed.inject(MyKelmoApi).deleteSavedSearch('a b'), `${TEST_URLS.personal}/searches/a%20b`],
    ['MyKelmoApi.deleteFavorite', () => TestBed.inject(MyKelmoApi).deleteFavorite('7?all'), `${TEST_URLS.personal}/users/me/favorites/7%3Fall`],
    ['UserApi.verifyForgotPasswordToken', () => TestBed.inject(UserApi).verifyForgotPasswordToken('a+b/c@d.nl', 't/k'), `${TEST_URLS.user}/users/me/forgot-password/a%2Bb%2Fc%40d.nl/t%2Fk`],
    ['UserApi.fetchJwtTokenBySessionId', () => TestBed.inject(UserApi).fetchJwtTokenBySessionId('s#1'), `${TEST_URLS.user}/token/s%231`],
  ])('%s percent-encodes the outside value in its path', (_name, call, url) => {
    call().subscribe();
    backend.expectOne(url);
  });

  // Both payload kinds, an object and a plain text, arrive as they are. Status 0 lies outside the
  // 2xx range, so the client reports it as a failure too.
  it.each([
    ['the server error body', { status: 404, detail: 'Listing not found' }, { status: 404, statusText: 'Not Found' }],
    ['the offline text', 'You are offline', { status: 0, statusText: 'Unknown Error' }],
  ])('hands the caller %s of a failure', (_name, payload, options) => {
    let failure: unknown;
    TestBed.inject(SearchApi)
      .getListing('1')
      .subscribe({ error: (error) => (failure = error) });
    backend.expectOne(`${TEST_URLS.search}/listings/1`).flush(payload, options);
    expect(failure).toEqual(payload);
  });

  // A null body carries nothing to unwrap, so the caller gets the whole HttpErrorResponse and can
  // still read its status.
  it('hands the caller the HTTP failure itself when the answer has no body', () => {
    let failure: unknown;
    TestBed.inject(SearchApi)
      .getListing('1')
      .subscribe({ error: (error) => (failure = error) });
    backend.expectOne(`${TEST_URLS.search}/listings/1`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(404);
  });
});
