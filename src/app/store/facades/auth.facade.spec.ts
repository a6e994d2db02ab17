/*
 * Tests `AuthFacade` on a real NgRx store with the auth reducer, so dispatched actions change the
 * state that the facade reads. The event stream client is replaced by a fake that records each
 * opened stream and lets a test play the server by calling its handlers. `setUp` seeds the auth
 * slice and also records the actions that pass through the reducer. The tests cover token streams,
 * the wait for a sign-in, and the life of the second-factor stream, mostly with synchronous checks
 * right after a dispatch.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, META_REDUCERS, provideStore, Store } from '@ngrx/store';
import { provideUserApi } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { authReducer, AuthState, initialAuthState } from '../reducers/auth.reducer';
import { EventStreamClient, EventStreamHandlers } from '../services/event-stream-client';
import { tokenWithRoles } from '../testing/store-fixtures';
import { AuthFacade } from './auth.facade';

/**
 * Also the base URL given to the user API below, so `STREAM_URL` shares its origin. The rejected
 * addresses at the end of the suite are measured against it.
 */
const USER_API = 'https://user.test';
const STREAM_URL = `${USER_API}/users/2fa-stream?login=l-1`;
/**
 * Both are complete token pairs; only the role inside the token tells an anonymous visitor from a
 * signed-in user.
 */
const anonymous = { token: tokenWithRoles(['ROLE_ANONYMOUS']), refreshToken: 'r-a' };
const signedIn = { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r-u' };

/**
 * One record per `open` call. It outlives the closing, so tests can count both all streams ever
 * opened and those still open.
 */
interface OpenedStream {
  url: string;
  headers: Record<string, string>;
  handlers: EventStreamHandlers;
  closed: boolean;
}

function setUp(auth: Partial<AuthState> = {}) {
  const streams: OpenedStream[] = [];
  const dispatched: Action[] = [];
  // Wraps the reducer to note every action before passing it on, including actions that the facade
  // dispatches by itself. The state is left untouched.
  const record = (reducer: ActionReducer<object>): ActionReducer<object> => (state, action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ auth: authReducer }, { initialState: { auth: { ...initialAuthState, ...auth } } }),
      { provide: META_REDUCERS, multi: true, useValue: record },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideUserApi({ baseUrl: USER_API }),
      {
        provide: EventStreamClient,
        useValue: {
          open: (url: string, headers: Record<string, string>, handlers: EventStreamHandlers) => {
            const stream: OpenedStream = { url, headers, handlers, closed: false };
            streams.push(stream);
            // Closing only sets a flag on the recorded object. The handlers stay callable, so a
            // test can deliver a late message and see whether the facade ignores it.
            return { close: () => (stream.closed = true) };
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const facade = TestBed.inject(AuthFacade);
  const openStreams = () => streams.filter((stream) => !stream.closed);
  // The prefix filter removes the store's own start-up actions, which lets a test expect an empty
  // list.
  const authTypes = () => dispatched.map((action) => action.type).filter((type) => type.startsWith('[Auth]'));
  return { store, facade, streams, openStreams, authTypes };
}

/**
 * The default address belongs to the user API; the address tests pass their own. The bearer is
 * fixed, so the header check can name it.
 */
const requested2FA = (url = STREAM_URL) => AuthActions.loginUserPassRequested2FA({ jwt: 'stream-jwt', url });

describe('AuthFacade', () => {
  // The first row shows that the two streams are not opposites: without a token both are false.
  it.each([
    ['no token', null, false, false],
    ['an anonymous token', anonymous, true, false],
    ['a signed-in token', signedIn, false, true],
  ])('with %s anonymous$ is %s and signedIn$ %s', (_name, authenticationToken, expectedAnonymous, expectedSignedIn) => {
    const { facade } = setUp({ authenticationToken });
    const values: Record<string, boolean> = {};
    facade.anonymous$.subscribe((anonymousNow) => (values['anonymous'] = anonymousNow));
    facade.signedIn$.subscribe((signedInNow) => (values['signedIn'] = signedInNow));
    expect(values).toEqual({ anonymous: expectedAnonymous, signedIn: expectedSignedIn });
  });

  it('getJwt yields nothing without a token and the new token as soon as setCredentials returns', () => {
    const { facade } = setUp();
    const tokens: string[] = [];
    facade.getJwt().subscribe((token) => tokens.push(token));
    // The missing token is skipped, not emitted as null, so a subscriber only ever receives a
    // usable string.
    expect(tokens).toEqual([]);
    facade.setCredentials(signedIn);
    expect(tokens).toEqual([signedIn.token]);
  });

  describe('ensureLogin', () => {
    it('yields at once for a signed-in user and opens no dialog', () => {
      const { facade, authTypes } = setUp({ authenticationToken: signedIn });
      const values: boolean[] = [];
      let done = false;
      // Completion is recorded apart from the value, because callers rely on the stream ending
      // after its single `true`.
      facade.ensureLogin().subscribe({ next: (value) => values.push(value), complete: () => (done = true) });
      expect(values).toEqual([true]);
      expect(done).toBe(true);
      expect(authTypes()).toEqual([]);
    });

    it('while no token is held waits for a token instead of letting the caller through', () => {
      const { facade, store, authTypes } = setUp();
      const values: boolean[] = [];
      facade.ensureLogin().subscribe((value) => values.push(value));
      expect(values).toEqual([]);
      // An anonymous token is not enough: the caller stays blocked and the login dialog opens now
      // that a token is held. Only the signed-in token further down releases it.
      store.dispatch(AuthActions.fetchTokenSuccess({ authenticationToken: anonymous, deviceId: 'd' }));
      expect(values).toEqual([]);
      expect(authTypes()).toContain('[Auth] Open login dialog');
      store.dispatch(AuthActions.loginUserPassSuccess({ authenticationToken: signedIn }));
      expect(values).toEqual([true]);
    });

    it.each([AuthActions.cancelLogin(), AuthActions.cancelRegister()])('ends without a value on %o', (cancel) => {
      const { facade, store } = setUp({ authenticationToken: anonymous });
      const values: boolean[] = [];
      let done = false;
      facade.ensureLogin().subscribe({ next: (value) => values.push(value), complete: () => (done = true) });
      // The user first moves on to registration, so either cancel action arrives after the dialog
      // has switched. Values stay empty both while waiting and after a cancel, which is why `done`
      // is checked as well.
      store.dispatch(AuthActions.switchToRegister());
      store.dispatch(cancel);
      expect(values).toEqual([]);
      expect(done).toBe(true);
    });

    it('keeps waiting through a failed login, a cancelled second factor and a lost token, then yields on sign-in', () => {
      const { facade, store } = setUp({ authenticationToken: anonymous });
      const values: boolean[] = [];
      let done = false;
      facade.ensureLogin().subscribe({ next: (value) => values.push(value), complete: () => (done = true) });
      // None of the next five actions may end the wait. They cover a wrong password, a second
      // factor that is cancelled or fails, and a new token fetch; `done` must still be false after
      // them.
      store.dispatch(AuthActions.loginUserPassError({ error: 'wrong' }));
      store.dispatch(requested2FA());
      store.dispatch(AuthActions.verify2FATokenCancelConfirmed());
      store.dispatch(AuthActions.verify2FATokenError({}));
      store.dispatch(AuthActions.fetchToken({ locale: 'nl' }));
      expect(done).toBe(false);
      // A fresh anonymous token again yields nothing. The value comes with the signed-in token
      // from the second factor, and the stream then completes.
      store.dispatch(AuthActions.fetchTokenSuccess({ authenticationToken: anonymous, deviceId: 'd' }));
      store.dispatch(AuthActions.verify2FATokenSuccess({ authenticationToken: signedIn }));
      expect(values).toEqual([true]);
      expect(done).toBe(true);
    });
  });

  describe('second-factor stream', () => {
    it('opens the login answer address with the suffix and the bearer', () => {
      const { facade, store, openStreams } = setUp({ authenticationToken: anonymous });
      facade.start();
      store.dispatch(requested2FA());
      expect(openStreams()).toHaveLength(1);
      // The suffix is joined with '&' because the address already has a query part.
      expect(openStreams()[0].url).toBe(`${STREAM_URL}&Last-Event-ID=earliest`);
      expect(openStreams()[0].headers).toEqual({ Authorization: 'Bearer stream-jwt' });
    });

    it('ignores empty, non-JSON and token-less messages, verifies the first token and closes the stream', () => {
      const { facade, store, streams, openStreams, authTypes } = setUp({ authenticationToken: anonymous });
      facade.start();
      store.dispatch(requested2FA());
      const { handlers } = streams[0];
      // An empty string and 'not json' cannot be parsed, and '{}' parses but holds no token. None
      // of them may throw or close the stream.
      handlers.message('');
      handlers.message('not json');
      handlers.message('{}');
      expect(openStreams()).toHaveLength(1);
      handlers.message('{"token":"verify-1"}');
      // Sent after the first token has already closed the stream. One verify action in total shows
      // that the late token is not submitted.
      handlers.message('{"token":"verify-2"}');
      expect(openStreams()).toHaveLength(0);
      expect(authTypes().filter((type) => type === '[Auth] verify 2FA token')).toHaveLength(1);
    });

    it('a 401 ends the wait with a verification error that carries no error', () => {
      const { facade, store, streams, openStreams } = setUp({ authenticationToken: anonymous });
      facade.start();
      store.dispatch(requested2FA());
      let state: AuthState | undefined;
      store.select((root: { auth: AuthState }) => root.auth).subscribe((auth) => (state = auth));
      // A 500 leaves the pending second factor in the state, so the wait goes on. Only the 401
      // clears it and closes the stream.
      streams[0].handlers.error({ status: 500, message: 'server' });
      expect(state?.twoFactorAuthentication).toBeDefined();
      streams[0].handlers.error({ status: 401 });
      expect(state?.twoFactorAuthentication).toBeUndefined();
      expect(openStreams()).toHaveLength(0);
    });

    it('reopens a stored wait when started after a restart, and every resume reconnects', () => {
      const { facade, store, streams, openStreams } = setUp({
        authenticationToken: anonymous,
        twoFactorAuthentication: { token: 'stored-jwt', url: STREAM_URL },
      });
      // Each start opens a new stream from the stored token and address and closes the previous
      // one: three calls give three recorded streams, of which one is open.
      facade.start();
      facade.start();
      facade.start();
      expect(streams).toHaveLength(3);
      expect(openStreams()).toHaveLength(1);
      expect(openStreams()[0].headers).toEqual({ Authorization: 'Bearer stored-jwt' });
      // A successful token refresh ends the wait too, so the last stream must close.
      store.dispatch(AuthActions.refreshTokenSuccess({ authenticationToken: anonymous }));
      expect(openStreams()).toHaveLength(0);
    });

    // The first address differs from the user API in its host, the second only in its scheme, and
    // the third is no web address. The stream is not opened at all, so no header is ever handed to
    // the client.
    it.each([
      'https://evil.test/users/2fa-stream?login=1',
      'http://user.test/users/2fa-stream?login=1',
      'javascript:alert(1)',
    ])('does not send the bearer to %s', (url) => {
      const { facade, store, streams } = setUp({ authenticationToken: anonymous });
      facade.start();
      store.dispatch(requested2FA(url));
      expect(streams).toHaveLength(0);
    });
  });
});
