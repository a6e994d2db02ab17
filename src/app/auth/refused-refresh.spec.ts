/*
 * Follows one rejected request through the real interceptors, auth effects and reducers, with only
 * the HTTP backend and the device, router and translation services replaced. A profile request
 * gets a 401, the refresh it sets off gets a 401 too, and an anonymous token request must follow.
 * The store starts with a signed-in user and filled slices, and the end state shows which of these
 * survive. The order of the steps matters, since each answered request triggers the next.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, META_REDUCERS, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AUTH_PROVIDER, provideApiCore, provideUserApi, UserApi } from '@tovi/common';
import { BehaviorSubject, Subject } from 'rxjs';

import { appHttpInterceptors } from '../core/network/app-http-interceptors';
import { NetworkService } from '../core/network/network.service';
import { AuthFacade } from '../store/facades/auth.facade';
import { toFavoriteItem } from '../store/models/favorite-item';
import { initialFavoritesState } from '../store/reducers/favorites.reducer';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { initialSearchesState } from '../store/reducers/searches.reducer';
import { listing, savedSearch, tokenWithRoles } from '../store/testing/store-fixtures';
import { AuthEffects } from './auth.effects';
import { DeviceName, NOT_A_MOBILE_DEVICE } from './device-name';
import { SocialSignIn } from './social-sign-in';

const USER_API = 'https://user.test';
/**
 * The two refresh tokens differ, so the assertions can tell the user's credentials from the
 * anonymous ones.
 */
const signedIn = { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r-u' };
const anonymous = { token: tokenWithRoles(['ROLE_ANONYMOUS']), refreshToken: 'r-a' };
const unauthorized = { status: 401, statusText: 'Unauthorized' };
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. This lets the asynchronous steps before the anonymous token request finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a refused token refresh', () => {
  it('drops the credentials and fetches a new anonymous token, keeping favourites, profile and saved searches', async () => {
    const types: string[] = [];
    // A meta-reducer sees each action on its way to the reducers, including those dispatched by
    // effects, so the list also shows what the test did not dispatch itself.
    const record = (reducer: ActionReducer<object>): ActionReducer<object> => (state, action: Action) => {
      types.push(action.type);
      return reducer(state, action);
    };
    // Each slice holds something its initial state lacks, such as one favourite or one saved
    // search; a reset to the initial state would therefore fail the comparisons at the end.
    const favorites = { ...initialFavoritesState, results: [toFavoriteItem(listing('1'))] };
    const profile = { profile: { email: 'anna@tovi.test' }, loading: false };
    const searches = { ...initialSearchesState, savedSearches: [savedSearch('s-1', '2026-01-01')] };
    const navigateByUrl = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers, {
          initialState: {
            auth: { authenticationToken: signedIn, loading: false, deviceId: 'device-1' },
            favorites,
            profile,
            searches,
          } as Partial<RootState>,
        }),
        { provide: META_REDUCERS, multi: true, useValue: record },
        provideEffects(AuthEffects),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideApiCore(),
        appHttpInterceptors,
        provideUserApi({ baseUrl: USER_API }),
        { provide: AUTH_PROVIDER, useExisting: AuthFacade },
        { provide: NetworkService, useValue: { online$: new BehaviorSubject(true) } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Platform, useValue: { ready: async () => 'dom', resume: new Subject() } },
        { provide: DeviceName, useValue: { read: async () => NOT_A_MOBILE_DEVICE } },
        { provide: SocialSignIn, useValue: {} },
      ],
    });
    const store = TestBed.inject(Store<RootState>);
    const backend = TestBed.inject(HttpTestingController);
    let failure: unknown;
    TestBed.inject(UserApi)
      .getCurrentUser()
      .subscribe({ error: (error) => (failure = error) });

    backend.expectOne(`${USER_API}/users/me`).flush({ status: 401 }, unauthorized);
    // expectOne throws unless exactly one request matches, so this also proves that the first 401
    // led to a single refresh.
    const refresh = backend.expectOne(`${USER_API}/token/refresh`);
    // The body is already a JSON string at this point, so it is compared as text.
    expect(refresh.request.body).toBe(JSON.stringify({ refreshToken: 'r-u' }));
    refresh.flush({ status: 401 }, unauthorized);
    await flush();

    // The original caller must get the plain error body, not Angular's HttpErrorResponse, which
    // has more fields and would not be equal.
    expect(failure).toEqual({ status: 401 });
    expect(types).toContain('[Auth] Refresh token error');
    // A refused refresh must not take the logout path, nor send the user to another page.
    expect(types).not.toContain('[Auth] logout');
    expect(navigateByUrl).not.toHaveBeenCalled();
    const tokenRequest = backend.expectOne(`${USER_API}/token/anonymous`);
    // The refused token must not go along with the request for its replacement.
    expect(tokenRequest.request.headers.has('Authorization')).toBe(false);
    // The device id comes from the starting auth state, so dropping the credentials must not drop
    // it.
    expect(JSON.parse(tokenRequest.request.body as string)).toMatchObject({ locale: 'nl', deviceId: 'device-1' });
    tokenRequest.flush(anonymous);

    let state: RootState | undefined;
    // The store emits its current state synchronously on subscription, so `state` is filled before
    // the next line reads it.
    store.subscribe((root) => (state = root));
    expect(state?.auth).toEqual({ loading: false, authenticationToken: anonymous, deviceId: 'device-1' });
    expect(state?.favorites).toEqual(favorites);
    // The starting profile has no error field. toEqual overlooks undefined but not null, so the
    // final state must really hold null there.
    expect(state?.profile).toEqual({ ...profile, error: null });
    expect(state?.searches).toEqual(searches);
  });
});
