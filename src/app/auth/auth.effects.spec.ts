/*
 * Runs AuthEffects in a real store with the app's reducers, while the user service, network,
 * router, platform and social sign-in are fakes. A test dispatches an action, answers or fails the
 * recorded service call, and then looks at the recorded actions, the auth state or the next call.
 * Nothing answers by itself, so a request stays in flight until the test settles it. Work behind a
 * promise needs a flush before it can be seen. Fake timers are switched on only after setUp,
 * because setUp itself waits on a real timeout.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, META_REDUCERS, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { USER_API_BASE_URL, UserApi } from '@tovi/common';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { NetworkService } from '../core/network/network.service';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { AuthState } from '../store/reducers/auth.reducer';
import { reducers } from '../store/reducers/root-reducers';
import { tokenWithRoles } from '../store/testing/store-fixtures';
import { AuthEffects } from './auth.effects';
import { DeviceName, NOT_A_MOBILE_DEVICE } from './device-name';
import { FACEBOOK_CANCELLED, SocialSignIn } from './social-sign-in';

/**
 * The second-factor tests depend on this host: a stream address on it is accepted, and one on
 * another host fails the login.
 */
const USER_API = 'https://user.test';
const anonymous = { token: tokenWithRoles(['ROLE_ANONYMOUS']), refreshToken: 'r-a' };
const signedIn = { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r-u' };
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant. A
 * random string of the right length would not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type ApiMethod = 'fetchAnonymousJwtToken' | 'loginUsernamePassword' | 'createAccount' | 'forgotPassword' | 'twoFactorAuthenticationVerify' | 'logout' | 'loginApple' | 'loginFacebook';

/** Each call of the user service answers through a subject the test completes or fails. */
class UserApiFake {
  /**
   * Holds the calls in the order in which they were made, across all methods, so calls[0] is the
   * first request of any kind.
   */
  readonly calls: { method: ApiMethod; body: unknown; answer: Subject<unknown> }[] = [];
  /**
   * Records the call when the method is invoked, before anyone subscribes. Observable<never> fits
   * wherever a specific answer type is expected, so one helper serves all the methods.
   */
  private call(method: ApiMethod, body?: unknown): Observable<never> {
    const answer = new Subject<unknown>();
    this.calls.push({ method, body, answer });
    return answer.asObservable() as Observable<never>;
  }
  fetchAnonymousJwtToken = (body: unknown) => this.call('fetchAnonymousJwtToken', body);
  loginUsernamePassword = (body: unknown) => this.call('loginUsernamePassword', body);
  createAccount = (body: unknown) => this.call('createAccount', body);
  forgotPassword = (body: unknown) => this.call('forgotPassword', body);
  twoFactorAuthenticationVerify = (body: unknown) => this.call('twoFactorAuthenticationVerify', body);
  logout = () => this.call('logout');
  loginApple = (body: unknown) => this.call('loginApple', body);
  loginFacebook = (body: unknown) => this.call('loginFacebook', body);
  of(method: ApiMethod) {
    return this.calls.filter((call) => call.method === method);
  }
  /**
   * Settles the newest call of the method; earlier ones stay open. Like an HTTP request it gives
   * one value and then completes. A subject does not replay, so the effect must already be
   * subscribed, and with no recorded call this throws.
   */
  answer(method: ApiMethod, value: unknown) {
    const call = this.of(method).at(-1)!;
    call.answer.next(value);
    call.answer.complete();
  }
  /**
   * The error reaches the effect unchanged, so a test can pass an object with a status or the bare
   * string that stands for being offline.
   */
  fail(method: ApiMethod, error: unknown) {
    this.of(method).at(-1)!.answer.error(error);
  }
}

/**
 * Builds the store and the effects and returns the handles a test needs. Without an argument it is
 * a first start, with no token and no device id; the fields passed in override these defaults.
 */
async function setUp(auth: Partial<AuthState> = {}) {
  const dispatched: Action[] = [];
  // Notes an action before the reducer handles it, so the list follows the order in which actions
  // reach the store, including the store's own start-up actions. Tests therefore look at the last
  // entry or search the list, and do not count from the front.
  const record = (reducer: ActionReducer<object>): ActionReducer<object> => (state, action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  const userApi = new UserApiFake();
  const online$ = new BehaviorSubject(true);
  const navigateByUrl = vi.fn(async () => true);
  const social = { appleIdentityToken: vi.fn(), facebookAccessToken: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: { auth: { authenticationToken: null, loading: false, deviceId: null, ...auth } },
      }),
      { provide: META_REDUCERS, multi: true, useValue: record },
      provideEffects(AuthEffects),
      { provide: UserApi, useValue: userApi },
      { provide: USER_API_BASE_URL, useValue: USER_API },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: TranslateService, useValue: { instant: (key: string) => `nl:${key}` } },
      { provide: Platform, useValue: { ready: async () => 'dom', resume: new Subject() } },
      { provide: NetworkService, useValue: { online$ } },
      { provide: DeviceName, useValue: { read: async () => NOT_A_MOBILE_DEVICE } },
      { provide: SocialSignIn, useValue: social },
    ],
  });
  // The first inject creates the injector, and with it the store and the running effects. The
  // flush then lets the promise-based start-up steps finish, so that a first token request is
  // already recorded when setUp returns.
  const store = TestBed.inject(Store);
  await flush();
  const types = () => dispatched.map((action) => action.type);
  // Despite its name this returns a plain snapshot, not a stream. The store emits its current
  // value during subscribe, so state is set before the immediate unsubscribe.
  const auth$ = () => {
    let state: AuthState | undefined;
    store.select((root: { auth: AuthState }) => root.auth).subscribe((value) => (state = value)).unsubscribe();
    return state!;
  };
  return { store, userApi, online$, navigateByUrl, social, dispatched, types, auth$ };
}

/**
 * A timeout of zero runs after the promise callbacks that are already queued, including those they
 * queue in turn. Under fake timers it would not resolve by itself, so those tests advance the
 * clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthEffects', () => {
  // Keeps anything that one test leaves in storage from becoming the starting point of the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('on a first start asks once for an anonymous token with the locale, the device name and a new v4 id', async () => {
    const { userApi, store, auth$ } = await setUp();
    expect(userApi.of('fetchAnonymousJwtToken')).toHaveLength(1);
    const body = userApi.calls[0].body as { locale: string; deviceName: string; deviceId: string };
    expect(body.locale).toBe('nl');
    expect(body.deviceName).toBe('Not a mobile device');
    expect(body.deviceId).toMatch(UUID_V4);
    // The additional field shows that the answer is stored whole and not picked apart.
    userApi.answer('fetchAnonymousJwtToken', { ...anonymous, extra: 1 });
    expect(auth$()).toEqual({ loading: false, authenticationToken: { ...anonymous, extra: 1 }, deviceId: body.deviceId });
    // A later request must carry the id made at the first start. A new id on each fetch would make
    // the same device look like another one.
    store.dispatch(AuthActions.fetchToken({ locale: 'nl' }));
    await flush();
    expect((userApi.calls.at(-1)!.body as { deviceId: string }).deviceId).toBe(body.deviceId);
  });

  it('a start with stored credentials asks for no token', async () => {
    const { userApi } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    expect(userApi.calls).toEqual([]);
  });

  it('a token request that fails offline is asked again once the device is back online', async () => {
    const { userApi, online$, auth$ } = await setUp();
    // The device goes offline before the request fails, so the effect finds it offline when it
    // decides how to retry. Loading stays on and no second request leaves until online$ turns
    // true.
    online$.next(false);
    userApi.fail('fetchAnonymousJwtToken', 'You are offline');
    expect(auth$()).toMatchObject({ authenticationToken: null, loading: true });
    await flush();
    expect(userApi.of('fetchAnonymousJwtToken')).toHaveLength(1);
    online$.next(true);
    await flush();
    expect(userApi.of('fetchAnonymousJwtToken')).toHaveLength(2);
  });

  it('a token request refused while online is asked again after 1, 2, 4 ... s, at most 60 s apart', async () => {
    const { userApi } = await setUp();
    vi.useFakeTimers();
    // The wait doubles from 1 s up to 32 s; the next step would be 64 s and is cut to 60 s, where
    // it stays.
    const waits = [1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000];
    for (const [index, waitMs] of waits.entries()) {
      userApi.fail('fetchAnonymousJwtToken', { status: 500 });
      // Stops one millisecond short to prove that the retry does not come early, then takes the
      // last one. In the first round the count is still 1 at 999 ms and becomes 2 at 1000 ms.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(userApi.of('fetchAnonymousJwtToken')).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(userApi.of('fetchAnonymousJwtToken')).toHaveLength(index + 2);
    }
  });

  it('waits 1 s again once a token arrived, and while offline until the device is back online', async () => {
    const { userApi, store, online$ } = await setUp();
    const requests = () => userApi.of('fetchAnonymousJwtToken').length;
    vi.useFakeTimers();
    userApi.fail('fetchAnonymousJwtToken', { status: 429 });
    await vi.advanceTimersByTimeAsync(1000);
    userApi.fail('fetchAnonymousJwtToken', { status: 500 });
    await vi.advanceTimersByTimeAsync(2000);
    userApi.answer('fetchAnonymousJwtToken', anonymous);
    store.dispatch(AuthActions.refreshTokenError({ error: { status: 401 } }));
    await vi.advanceTimersByTimeAsync(0);
    // Four requests so far: the first one, the retries after 1 s and 2 s, and the one that
    // refreshTokenError sets off at once, without a wait.
    expect(requests()).toBe(4);

    // Without the reset by the token that arrived, this third failure would wait 4 s. The request
    // at exactly 1 s shows that the count has started over.
    userApi.fail('fetchAnonymousJwtToken', { status: 500 });
    await vi.advanceTimersByTimeAsync(999);
    expect(requests()).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(5);

    // Offline, the clock does not matter: a full 60 s brings no request. The return of the
    // connection brings one straight away, without a remaining wait.
    online$.next(false);
    userApi.fail('fetchAnonymousJwtToken', 'You are offline');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests()).toBe(5);
    online$.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(6);
  });

  it('replaces a device id that the token service refuses with 400 by a new one', async () => {
    // The stored id does not have the v4 form, so a match with the pattern in the second request
    // can only come from a newly made id. The first request still has to use the stored one.
    const { userApi } = await setUp({ deviceId: 'refused-device-id' });
    expect(userApi.calls[0].body).toMatchObject({ deviceId: 'refused-device-id' });
    vi.useFakeTimers();
    userApi.fail('fetchAnonymousJwtToken', { status: 400, detail: 'deviceId' });
    await vi.advanceTimersByTimeAsync(1000);
    expect((userApi.calls[1].body as { deviceId: string }).deviceId).toMatch(UUID_V4);
  });

  // The first request is left unanswered, so the second action falls in the time it is in flight
  // and must add no call. The stored token matters for the last row: without it, the request at
  // start-up would be the one counted.
  it.each([
    ['loginUsernamePassword', AuthActions.loginUserPass({ email: 'a@b.nl', password: 'secret' })],
    ['createAccount', AuthActions.createAccount({ email: 'a@b.nl', password: 'secret12' })],
    ['forgotPassword', AuthActions.forgotPassword({ email: 'a@b.nl' })],
    ['twoFactorAuthenticationVerify', AuthActions.verify2FAToken({ token: 't' })],
    ['logout', AuthActions.logout()],
    ['fetchAnonymousJwtToken', AuthActions.fetchToken({ locale: 'nl' })],
  ] as [ApiMethod, Action][])('never has two %s requests in flight', async (method, action) => {
    const { userApi, store } = await setUp({ authenticationToken: signedIn, deviceId: 'd-1' });
    store.dispatch(action);
    store.dispatch(action);
    await flush();
    expect(userApi.of(method)).toHaveLength(1);
  });

  it('sends the login with trustDevice and signs in with the answer', async () => {
    const { userApi, store, types, auth$ } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    store.dispatch(AuthActions.loginUserPass({ email: 'anna@tovi.test', password: 'secret' }));
    // trustDevice is not in the action; the effect adds it. No flush is needed before this line,
    // because the login request leaves while the action is being dispatched.
    expect(userApi.calls[0].body).toEqual({ email: 'anna@tovi.test', password: 'secret', trustDevice: true });
    userApi.answer('loginUsernamePassword', signedIn);
    expect(types()).toContain('[Auth] Login (user/pass) ✅');
    expect(auth$().authenticationToken).toEqual(signedIn);
  });

  // The service answers a login in two shapes: credentials, or a url with a jwt. For the second
  // shape the anonymous token has to stay in place, since the user is not signed in yet. The jwt
  // ends up in the state under the name token, next to its url.
  it('a login answer with url and jwt stores no credentials and only requests the second factor', async () => {
    const { userApi, store, dispatched, auth$ } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    store.dispatch(AuthActions.loginUserPass({ email: 'bram@tovi.test', password: 'secret' }));
    const url = `${USER_API}/users/2fa-stream?login=7`;
    userApi.answer('loginUsernamePassword', { url, jwt: 'stream-jwt' });
    expect(dispatched.at(-1)).toEqual({ type: '[Auth] Login (user/pass) requested 2FA', url, jwt: 'stream-jwt' });
    expect(auth$().authenticationToken).toEqual(anonymous);
    expect(auth$().twoFactorAuthentication).toEqual({ token: 'stream-jwt', url });
  });

  // The jwt belongs to the address it came with, so an address on another host must not reach the
  // state. The login ends as a failure, and twoFactorAuthentication stays undefined.
  it('a second-factor address off the user service host fails the login with the generic error', async () => {
    const { userApi, store, dispatched, auth$ } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    store.dispatch(AuthActions.loginUserPass({ email: 'bram@tovi.test', password: 'secret' }));
    userApi.answer('loginUsernamePassword', { url: 'https://elsewhere.test/stream?x=1', jwt: 'stream-jwt' });
    expect(dispatched.at(-1)?.type).toBe('[Auth] Login (user/pass) generic error');
    expect(auth$().twoFactorAuthentication).toBeUndefined();
  });

  // Statuses 403, 404 and 429 give a translated text for the dialog; for 403 the key ends in the
  // same word as the detail, 'blocked'. Other failures give the generic action without a text,
  // including the offline string, which has no status at all.
  it.each([
    [{ status: 403, detail: 'blocked' }, { type: '[Auth] Login (user/pass) error', error: 'nl:login-dialog.errors.blocked' }],
    [{ status: 404 }, { type: '[Auth] Login (user/pass) error', error: 'nl:login-dialog.errors.not-found' }],
    [{ status: 429 }, { type: '[Auth] Login (user/pass) error', error: 'nl:login-dialog.errors.to-many-retries' }],
    [{ status: 500 }, { type: '[Auth] Login (user/pass) generic error' }],
    ['You are offline', { type: '[Auth] Login (user/pass) generic error' }],
  ])('a login failing with %o gives %o', async (failure, expected) => {
    const { userApi, store, dispatched } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    store.dispatch(AuthActions.loginUserPass({ email: 'a@b.nl', password: 'secret' }));
    userApi.fail('loginUsernamePassword', failure);
    expect(dispatched.at(-1)).toEqual(expected);
  });

  // A conflict has its own text, and the other failures share the general one. Unlike the login, a
  // failed registration uses one action type with a text in every row.
  it.each([
    [{ status: 409 }, 'nl:register-dialog.errors.already_exists'],
    [{ status: 500 }, 'nl:error.bubble-text'],
    ['You are offline', 'nl:error.bubble-text'],
  ])('a registration failing with %o carries %s', async (failure, error) => {
    const { userApi, store, dispatched } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    store.dispatch(AuthActions.createAccount({ email: 'a@b.nl', password: 'secret12' }));
    expect(userApi.calls[0].body).toEqual({ email: 'a@b.nl', password: 'secret12', locale: 'nl' });
    userApi.fail('createAccount', failure);
    expect(dispatched.at(-1)).toEqual({ type: '[Auth] Create account (user/pass) error', error });
  });

  // These two effects do not translate. The error object arrives in the action as it was, so
  // whoever handles it can still read its status and detail.
  it.each([
    ['forgotPassword', AuthActions.forgotPassword({ email: 'a@b.nl' }), '[Auth] Forgot password error'],
    ['twoFactorAuthenticationVerify', AuthActions.verify2FAToken({ token: 't' }), '[Auth] verify 2FA token error'],
  ] as [ApiMethod, Action, string][])('%s failures carry the failure itself', async (method, action, type) => {
    const { userApi, store, dispatched } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    store.dispatch(action);
    userApi.fail(method, { status: 400, detail: 'no' });
    expect(dispatched.at(-1)).toEqual({ type, error: { status: 400, detail: 'no' } });
  });

  // A deleted account takes the same path as a sign-out. The failed call must not stop the chain,
  // or the app would be left without a token. The new anonymous token is requested for the same
  // device id, d-1.
  it.each([AuthActions.logout(), ProfileActions.deleteAccountSuccess()])('%o navigates, signs out, and fetches an anonymous token even when the sign-out fails', async (action) => {
    const { userApi, store, navigateByUrl, dispatched } = await setUp({ authenticationToken: signedIn, deviceId: 'd-1' });
    store.dispatch(action);
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/more');
    userApi.fail('logout', 'You are offline');
    expect(dispatched.at(-1)).toEqual({ type: '[Auth] Fetch token', locale: 'nl' });
    await flush();
    expect(userApi.of('fetchAnonymousJwtToken')[0].body).toMatchObject({ deviceId: 'd-1' });
  });

  // The numeric code 1001 ends as an abort, and the other code, given as a string, as an error.
  // Both are rejections of the same promise, so the code is all that tells them apart.
  it.each([
    [{ code: 1001 }, '[Auth] Abort OAuth'],
    [{ code: '1000' }, '[Auth] Sign in with apple error'],
  ])('an Apple failure %o gives %s', async (failure, type) => {
    const { store, social, dispatched } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    social.appleIdentityToken.mockRejectedValue(failure);
    store.dispatch(AuthActions.signInWithApple());
    await flush();
    expect(dispatched.at(-1)?.type).toBe(type);
  });

  // The abort sets isOAuthAborted but leaves loading at true, so code that watches loading alone
  // will not notice that the attempt has ended.
  it('a Facebook login the user cancelled aborts; loading stays on', async () => {
    const { store, social, types, auth$ } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    social.facebookAccessToken.mockRejectedValue(FACEBOOK_CANCELLED);
    store.dispatch(AuthActions.signInWithFacebook());
    await flush();
    expect(types().at(-1)).toBe('[Auth] Abort OAuth');
    expect(auth$()).toMatchObject({ isOAuthAborted: true, loading: true });
  });

  // Signing in takes two steps: the access token comes from the social sign-in, then the user
  // service exchanges it for credentials. The flush lets the first promise settle, after which the
  // second call is on record.
  it('a Facebook access token signs in at the user service with the locale', async () => {
    const { store, social, userApi, types } = await setUp({ authenticationToken: anonymous, deviceId: 'd-1' });
    social.facebookAccessToken.mockResolvedValue('fb-token');
    store.dispatch(AuthActions.signInWithFacebook());
    await flush();
    expect(userApi.of('loginFacebook')[0].body).toEqual({ token: 'fb-token', locale: 'nl' });
    userApi.answer('loginFacebook', signedIn);
    expect(types().at(-1)).toBe('[Auth] Login oauth ✅');
  });

  // The credentials were already refused, so a call to logout with them is left out. The Fetch
  // token action is there right after the dispatch, but the request itself appears only after the
  // flush.
  it('a refused refresh drops the credentials and fetches a new token without signing out', async () => {
    const { store, types, userApi } = await setUp({ authenticationToken: signedIn, deviceId: 'd-1' });
    store.dispatch(AuthActions.refreshTokenError({ error: { status: 401 } }));
    expect(types()).not.toContain('[Auth] logout');
    expect(types().at(-1)).toBe('[Auth] Fetch token');
    await flush();
    expect(userApi.of('fetchAnonymousJwtToken')).toHaveLength(1);
    expect(userApi.of('logout')).toHaveLength(0);
  });
});

