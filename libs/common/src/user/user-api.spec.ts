import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserApiChannel } from '../domain';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { provideUserApi, UserApi } from './user-api';

describe('UserApi', () => {
  let backend: HttpTestingController;
  let api: UserApi;

  function sentBody(path: string): unknown {
    return JSON.parse(backend.expectOne(`${TEST_URLS.user}/${path}`).request.body as string);
  }

  beforeEach(() => {
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }));
    api = TestBed.inject(UserApi);
  });

  afterEach(() => backend.verify());

  it.each([
    ['fetchAnonymousJwtToken', 'token/anonymous'],
    ['loginUsernamePassword', 'users/login'],
    ['createAccount', 'users'],
  ] as const)('%s sends the installed channel last, over one the caller passes', (operation, path) => {
    api[operation]({ channel: 'web', email: 'a@b.nl' }).subscribe();
    const body = backend.expectOne(`${TEST_URLS.user}/${path}`).request.body as string;
    expect(body).toBe('{"email":"a@b.nl","channel":"mobile-app"}');
  });

  it.each([
    ['loginFacebook', 'facebook'],
    ['loginApple', 'apple'],
    ['loginGoogle', 'google'],
  ] as const)('%s builds its own body, provider first', (operation, provider) => {
    api[operation]({ token: 'tk', locale: 'nl', extra: 'dropped' } as never).subscribe();
    expect(backend.expectOne(`${TEST_URLS.user}/users/oauth`).request.body).toBe(
      `{"provider":"${provider}","token":"tk","locale":"nl","channel":"mobile-app"}`,
    );
  });

  it.each([[''], [null], [undefined]])('asks for a refresh without token (%s) as "{}" without content type', (refreshToken) => {
    api.fetchRefreshToken(refreshToken).subscribe();
    const request = backend.expectOne(`${TEST_URLS.user}/token/refresh`).request;
    expect(request.body).toBe('{}');
    expect(request.headers.has('Content-Type')).toBe(false);
  });

  it('sends the newsletter change without a partner field', () => {
    api.updateProfile({ mailings: { newsletter: true } }).subscribe();
    const request = backend.expectOne(`${TEST_URLS.user}/users/me`).request;
    expect(request.method).toBe('PATCH');
    expect(request.body).toBe('{"mailings":{"newsletter":true}}');
  });

  it('sends the password change and the device token', () => {
    api.changePassword('old', 'new').subscribe();
    expect(sentBody('users/me/password')).toEqual({ current: 'old', new: 'new' });
    api.updateCurrentDevice({ notificationToken: 'push-1' }).subscribe();
    expect(backend.expectOne(`${TEST_URLS.user}/users/me/devices/current`).request.method).toBe('PUT');
  });

  it('checks an e-mail address in the query', () => {
    api.validateEmail('a+b@c.nl').subscribe();
    backend.expectOne(`${TEST_URLS.user}/validate?email=a%2Bb@c.nl`);
  });
});

describe('provideUserApi', () => {
  it.each([
    [undefined, 'web'],
    [UserApiChannel.MOBILE_APP, 'mobile-app'],
  ])('with channel %s tells the service "%s"', (channel, expected) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideUserApi({ baseUrl: TEST_URLS.user }, { channel })],
    });
    TestBed.inject(UserApi).fetchAnonymousJwtToken({}).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_URLS.user}/token/anonymous`);
    expect(JSON.parse(request.request.body as string)).toEqual({ channel: expected });
  });
});
