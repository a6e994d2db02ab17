/*
 * Connects the NgRx auth slice with its consumers: state is read through selectors and changes go
 * back as actions, so the one piece of state kept here is the open second-factor event stream.
 * Once the listener is started, a second-factor wait in the store opens that stream, and a message
 * carrying a token closes it and dispatches `verify2FAToken`. `ensureLogin` opens the login dialog
 * for an anonymous caller and reports the outcome. The token methods read, replace and refresh the
 * stored credentials.
 */
import { inject, Injectable, isDevMode, OnDestroy } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { AuthProvider, Credentials, USER_API_BASE_URL, UserApi } from '@tovi/common';
import { combineLatest, filter, first, map, Observable, Subscription, switchMap, take } from 'rxjs';

import { AuthActions } from '../actions/auth.actions';
import { isTrustedSecondFactorUrl } from '../models/second-factor-url';
import { toStoredError } from '../models/stored-error';
import { TwoFactorAuthentication } from '../reducers/auth.reducer';
import {
  selectAnonymousFlag,
  selectAuthError,
  selectAuthLoading,
  selectCredentials,
  selectDeviceId,
  selectIsAnonymous,
  selectIsLoginCancelled,
  selectIsOAuthAborted,
  selectIsSignedIn,
  selectTokenPayload,
  selectTwoFactorAuthentication,
} from '../reducers/auth.selectors';
import { EventStream, EventStreamClient, EventStreamError } from '../services/event-stream-client';

/** Asks the stream for every event since the login began, also after a reconnect. */
const STREAM_FROM_EARLIEST = '&Last-Event-ID=earliest';

/** The sign-in state, the token store of the REST core, the second-factor stream and the login gate. */
@Injectable({ providedIn: 'root' })
export class AuthFacade implements AuthProvider, OnDestroy {
  private readonly store = inject(Store);
  private readonly userApi = inject(UserApi);
  private readonly userApiBaseUrl = inject(USER_API_BASE_URL);
  private readonly eventStreams = inject(EventStreamClient);
  private readonly listeners = new Subscription();
  /**
   * The stream of the current wait, or null. The callbacks compare their own stream with this
   * field, so a late message or error from a replaced stream is ignored.
   */
  private stream: EventStream | null = null;

  readonly token$ = this.store.select(selectCredentials);
  readonly deviceId$ = this.store.select(selectDeviceId);
  readonly loading$ = this.store.select(selectAuthLoading);
  readonly error$ = this.store.select(selectAuthError);
  /** No token at all counts as not anonymous. */
  readonly anonymous$ = this.store.select(selectAnonymousFlag);
  /** True only while a signed-in user's token is held. */
  readonly signedIn$ = this.store.select(selectIsSignedIn);
  readonly twoFactorAuthentication$ = this.store.select(selectTwoFactorAuthentication);
  readonly decodedAuthenticationToken$ = this.store.select(selectTokenPayload);
  readonly isOAuthAborted$ = this.store.select(selectIsOAuthAborted);

  start(): void {
    this.listenTwoFactorAuthentication();
  }

  listenTwoFactorAuthentication(): void {
    this.listeners.add(this.twoFactorAuthentication$.subscribe((wait) => this.followSecondFactor(wait)));
  }

  /**
   * Yields true once a signed-in token is held, or ends without a value when the user cancels the login or
   * registration. While no token is held yet it waits for one rather than letting an anonymous caller through.
   */
  ensureLogin(): Observable<boolean> {
    const signedIn$ = this.store.select(selectIsSignedIn);
    return this.store.select(selectIsAnonymous).pipe(
      first((anonymous) => anonymous !== null),
      switchMap((anonymous) => {
        // The array serves as the inner source: it emits true and completes, without opening the
        // dialog.
        if (!anonymous) {
          return [true];
        }
        this.store.dispatch(AuthActions.openLoginDialog());
        // A sign-in wins over a cancel: [true, true] gives true, while [false, true] ends `first`,
        // is dropped by the filter and completes the result empty.
        return combineLatest([signedIn$, this.store.select(selectIsLoginCancelled)]).pipe(
          first(([signedIn, cancelled]) => signedIn || cancelled),
          filter(([signedIn]) => signedIn),
          map(() => true),
        );
      }),
    );
  }

  /**
   * Waits while no token is held, then stays open and emits later non-empty tokens too.
   */
  getJwt(): Observable<string> {
    return this.token$.pipe(
      map((credentials) => credentials?.token),
      filter((token): token is string => !!token),
    );
  }

  /**
   * Unlike `getJwt`, this passes a missing value on, so a caller learns at once that there is no
   * refresh token.
   */
  getRefreshToken(): Observable<string | null | undefined> {
    return this.token$.pipe(map((credentials) => credentials?.refreshToken));
  }

  setCredentials(credentials: Credentials): void {
    this.store.dispatch(AuthActions.refreshTokenSuccess({ authenticationToken: credentials }));
  }

  getToken(): Observable<string> {
    return this.getJwt();
  }

  refreshToken(): void {
    // `take(1)` reads the current credentials once. Without it, new credentials stored by the
    // success action would start another refresh.
    this.token$
      .pipe(
        take(1),
        switchMap((credentials) => this.userApi.fetchRefreshToken(credentials?.refreshToken)),
      )
      .subscribe({
        next: (authenticationToken) => this.store.dispatch(AuthActions.refreshTokenSuccess({ authenticationToken })),
        error: (error: unknown) => this.store.dispatch(AuthActions.refreshTokenError({ error: toStoredError(error) })),
      });
  }

  logout(): void {
    this.start();
  }

  signInWithApple(): void {
    this.store.dispatch(AuthActions.signInWithApple());
  }

  signInWithFacebook(): void {
    this.store.dispatch(AuthActions.signInWithFacebook());
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  ngOnDestroy(): void {
    // Unsubscribing comes first, so no new wait can open a stream after the last one is closed.
    this.listeners.unsubscribe();
    this.closeStream();
  }

  private followSecondFactor(wait: TwoFactorAuthentication | undefined): void {
    // Any new value ends the previous stream, including undefined, which just closes it.
    this.closeStream();
    // The URL is checked against the user API base before opening, because the request carries the
    // wait's bearer token.
    if (!wait || !isTrustedSecondFactorUrl(wait.url, this.userApiBaseUrl)) {
      return;
    }
    // Both callbacks read `stream`, so they must not run before `open` has returned.
    const stream = this.eventStreams.open(
      `${wait.url}${STREAM_FROM_EARLIEST}`,
      { Authorization: `Bearer ${wait.token}` },
      {
        message: (data) => this.readConfirmation(stream, data),
        error: (error) => stream === this.stream && this.reportStreamError(error),
      },
    );
    this.stream = stream;
  }

  private readConfirmation(stream: EventStream, data: string): void {
    if (!data || stream !== this.stream) {
      return;
    }
    let token: unknown;
    try {
      token = (JSON.parse(data) as { token?: unknown } | null)?.token;
    } catch {
      // A message that is not JSON is skipped and the stream stays open for the next one.
      return;
    }
    if (typeof token === 'string' && token !== '') {
      // Closing first sets the field to null, so further messages of this stream fail the check
      // above and the token is dispatched once.
      this.closeStream();
      this.store.dispatch(AuthActions.verify2FAToken({ token }));
    }
  }

  private reportStreamError(error: EventStreamError): void {
    if (error.message && isDevMode()) {
      console.warn(`[Auth] ${error.message}`);
    }
    // A 401 is the one status reported to the store; other errors leave the wait as it is.
    if (error.status === 401) {
      this.store.dispatch(AuthActions.verify2FATokenError({}));
    }
  }

  private closeStream(): void {
    this.stream?.close();
    this.stream = null;
  }
}
