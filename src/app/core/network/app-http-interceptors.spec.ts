/*
 * Exercises the whole interceptor chain, the REST core's and the app's own, against Angular's HTTP
 * test backend, so that the order in which they are registered counts too. Connectivity comes from
 * a subject that the tests push values into, and the auth facade is reduced to a `dispatch` spy. A
 * test subscribes to a request, then asks the backend whether it got through and looks at what the
 * caller or the spy received.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AUTH_PROVIDER, provideApiCore, provideUserApi, UserApi } from '@tovi/common';
import { TokenStoreStub } from '@tovi/common/testing';
import { ReplaySubject } from 'rxjs';

import { AuthFacade } from '../../store/facades/auth.facade';
import { OFFLINE_ERROR } from '../error-markers';
import { appHttpInterceptors } from './app-http-interceptors';
import { NetworkService } from './network.service';

const USER_API = 'https://user.test';

function setUp() {
  // Replays one value, as the real service's `online$` does: a test may report connectivity before
  // it makes the request, and the waiting interceptor still gets that report on subscribing.
  const online$ = new ReplaySubject<boolean>(1);
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideApiCore(),
      appHttpInterceptors,
      provideUserApi({ baseUrl: USER_API }),
      { provide: AUTH_PROVIDER, useValue: new TokenStoreStub({ token: 'old', refreshToken: 'refresh' }) },
      { provide: NetworkService, useValue: { online$ } },
      { provide: AuthFacade, useValue: { dispatch } },
    ],
  });
  return {
    online$,
    dispatch,
    http: TestBed.inject(HttpClient),
    userApi: TestBed.inject(UserApi),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('the app interceptors', () => {
  // The two addresses get past the connectivity check for different reasons: the first does not
  // contain "http" at all, the second contains "localhost". The first round runs while `online$`
  // has no value yet, the second after it has reported false.
  it.each(['./assets/i18n/nl.json', 'http://localhost:8100/x'])('let %s through before start and while offline', (url) => {
    const { http, backend, online$ } = setUp();
    http.get(url).subscribe();
    backend.expectOne(url).flush({});
    online$.next(false);
    http.get(url).subscribe();
    backend.expectOne(url).flush({});
  });

  it('hold a web request until the first connectivity report', () => {
    const { http, backend, online$ } = setUp();
    let answer: unknown;
    http.get('https://web.test/config.json').subscribe((body) => (answer = body));
    backend.expectNone('https://web.test/config.json');
    online$.next(true);
    backend.expectOne('https://web.test/config.json').flush({ ok: 1 });
    expect(answer).toEqual({ ok: 1 });
  });

  it('fail a web request at once with status 0 and the offline text', () => {
    const { http, backend, online$ } = setUp();
    online$.next(false);
    let failure: { status?: number; error?: unknown } = {};
    http.get('https://web.test/config.json').subscribe({ error: (error) => (failure = error) });
    // This matcher accepts every request, so the expectation holds only if nothing at all reached
    // the backend.
    backend.expectNone(() => true);
    expect(failure.status).toBe(0);
    expect(failure.error).toBe(OFFLINE_ERROR);
  });

  it('give the user-service caller exactly the offline text, without a refresh and without repeats', async () => {
    vi.useFakeTimers();
    const { userApi, backend, online$, dispatch } = setUp();
    online$.next(false);
    let failure: unknown;
    userApi.getCurrentUser().subscribe({ error: (error) => (failure = error) });
    // Ten seconds of fake time give a delayed repeat the chance to fire; the check for requests
    // afterwards would then find it.
    await vi.advanceTimersByTimeAsync(10_000);
    backend.expectNone(() => true);
    // Callers of the user service get the bare marker, unlike the plain client in the test above,
    // which gets a response object with the marker in `error`.
    expect(failure).toBe(OFFLINE_ERROR);
    expect(dispatch).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('dispatch one refresh error per refused refresh, and nothing for a 401 elsewhere', () => {
    const { userApi, backend, online$, dispatch } = setUp();
    online$.next(true);
    const failures: unknown[] = [];
    userApi.getCurrentUser().subscribe({ error: (error) => failures.push(error) });
    userApi.logout().subscribe({ error: (error) => failures.push(error) });
    // Both calls are answered with 401 before the refresh is, so they have to share it. Neither
    // address contains "token/refresh", which is why nothing may be dispatched yet.
    backend.expectOne(`${USER_API}/users/me`).flush({ status: 401 }, { status: 401, statusText: 'Unauthorized' });
    backend.expectOne(`${USER_API}/users/me/logout`).flush({ status: 401 }, { status: 401, statusText: 'Unauthorized' });
    expect(dispatch).not.toHaveBeenCalled();
    // `expectOne` fails on a second match, so this line also shows that two refused calls lead to
    // a single refresh.
    backend.expectOne(`${USER_API}/token/refresh`).flush({ status: 401 }, { status: 401, statusText: 'Unauthorized' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: '[Auth] Refresh token error', error: { status: 401 } });
    expect(failures).toHaveLength(2);
  });
});
