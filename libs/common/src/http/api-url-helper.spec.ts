/*
 * Checks how ApiUrlHelper classifies URLs, with a search API at the root of its host, a user API
 * below the path /user on a port, and a geo API that must not count as an own API. The helper
 * reads its base URLs on construction, so the tokens are bound before each test injects it. Tables
 * then pair a URL with the expected answer.
 */
import { TestBed } from '@angular/core/testing';

import { ApiUrlHelper } from './api-url-helper';
import { GEO_API_BASE_URL, SEARCH_API_BASE_URL, USER_API_BASE_URL } from './base-url-tokens';

describe('ApiUrlHelper', () => {
  let urls: ApiUrlHelper;

  beforeEach(() => {
    // The base URLs not bound here are optional: they resolve to null and drop out of the compared
    // roots.
    TestBed.configureTestingModule({
      providers: [
        ApiUrlHelper,
        { provide: SEARCH_API_BASE_URL, useValue: 'https://search-api.tovi.nl' },
        { provide: USER_API_BASE_URL, useValue: 'http://127.0.0.1:3000/user' },
        { provide: GEO_API_BASE_URL, useValue: 'https://geo-api.tovi.nl' },
      ],
    });
    urls = TestBed.inject(ApiUrlHelper);
  });

  // The refused cases each break one rule. The port 8443 and the http scheme change the origin,
  // and text before "@" is user info, so the host is what follows it. /username/x does not start
  // with "/user/", /user/../search/x is parsed to /search/x, and a relative URL does not parse.
  it.each([
    ['https://search-api.tovi.nl/listings/1', true],
    ['https://search-api.tovi.nl', true],
    ['http://127.0.0.1:3000/user/users/me', true],
    ['http://127.0.0.1:3000/user', true],
    ['https://geo-api.tovi.nl/places', false],
    ['https://search-api.tovi.nl.evil.example/listings/1', false],
    ['https://search-api.tovi.nlx/listings', false],
    ['https://search-api.tovi.nl@evil.example/listings', false],
    ['https://search-api.tovi.nl:8443/listings', false],
    ['http://search-api.tovi.nl/listings', false],
    ['http://127.0.0.1:3000/username/x', false],
    ['http://127.0.0.1:3000/user/../search/x', false],
    ['http://127.0.0.1:3000/search/x', false],
    ['./assets/i18n/nl.json', false],
  ])('counts %s as an own API: %s', (url, expected) => {
    expect(urls.isAnApi(url)).toBe(expected);
  });

  // The match is plain string equality, so even a trailing slash or a query makes it false.
  it.each([
    ['http://127.0.0.1:3000/user/token/refresh', true],
    ['http://127.0.0.1:3000/user/token/refresh/', false],
    ['http://127.0.0.1:3000/user/token/refresh?x=1', false],
  ])('tells the refresh URL exactly: %s', (url, expected) => {
    expect(urls.isTokenRefresh(url)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:3000/user/token/anonymous', true],
    ['http://127.0.0.1:3000/user/token/anonymous/', false],
    ['http://127.0.0.1:3000/user/token/anonymous?x=1', false],
  ])('tells the anonymous-token URL exactly: %s', (url, expected) => {
    expect(urls.isAnonymousLogin(url)).toBe(expected);
  });

  // `users` counts while `users/me` does not, because a listed path is compared whole and not as a
  // prefix.
  it.each([
    ['token/anonymous', true],
    ['token/refresh', true],
    ['users/login', true],
    ['users/oauth', true],
    ['users/2fa-verify', true],
    ['users', true],
    ['users/me', false],
    ['validate', false],
  ])('takes credentials from the user path %s: %s', (path, expected) => {
    expect(urls.isCredentialsUrl(`http://127.0.0.1:3000/user/${path}`)).toBe(expected);
  });

  it('takes no credentials from the same path of another API', () => {
    expect(urls.isCredentialsUrl('https://search-api.tovi.nl/token/anonymous')).toBe(false);
  });
});
