/*
 * Turns auth actions into calls to the user service, the social sign-in providers or the router,
 * and reports the outcome as further actions. Social sign-in takes two effects: one gets the
 * provider's token, the next trades it for credentials through a shared helper. Anonymous tokens
 * form a loop: a start without credentials, a logout or a failed refresh asks for one, and a
 * failed request schedules the next. Request errors are caught inside the inner streams, so that a
 * failure does not end the effect that sent the request.
 */
import { inject, Injectable, isDevMode } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Credentials, isTwoFactorChallenge, USER_API_BASE_URL, UserApi } from '@tovi/common';
import {
  catchError,
  exhaustMap,
  filter,
  first,
  from,
  map,
  merge,
  Observable,
  of,
  scan,
  skipWhile,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { NetworkService } from '../core/network/network.service';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { AppFacade } from '../store/facades/app.facade';
import { AuthFacade } from '../store/facades/auth.facade';
import { isTrustedSecondFactorUrl } from '../store/models/second-factor-url';
import { failureStatus, toStoredError } from '../store/models/stored-error';
import { selectCredentials } from '../store/reducers/auth.selectors';
import { DeviceName } from './device-name';
import { FACEBOOK_CANCELLED, SocialSignIn } from './social-sign-in';

/**
 * Login failures with a text of their own; any other status, or a failure without one, ends in the
 * generic error action.
 */
const LOGIN_ERROR_KEYS: Record<number, string> = {
  403: 'login-dialog.errors.blocked',
  404: 'login-dialog.errors.not-found',
  429: 'login-dialog.errors.to-many-retries',
};

/**
 * Kept as text because the failure's code goes through String() before the comparison, so a
 * numeric 1001 matches too.
 */
const APPLE_CANCELLED_CODE = '1001';

const FIRST_TOKEN_RETRY_MS = 1000;
const LONGEST_TOKEN_RETRY_MS = 60_000;

/** The wait before asking for a token again after that many failed requests in a row: 1, 2, 4 ... s, at most 60 s. */
export function tokenRetryDelayMs(failures: number): number {
  // The exponent starts at zero: one failure gives 1000 * 2 ** 0 = 1000 ms, six give 32,000 ms,
  // and seven would give 64,000 ms, which the cap cuts to 60,000 ms. Pass at least 1.
  return Math.min(FIRST_TOKEN_RETRY_MS * 2 ** (failures - 1), LONGEST_TOKEN_RETRY_MS);
}

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userApi = inject(UserApi);
  /**
   * Used only to check where a second-factor challenge leads before the login follows it.
   */
  private readonly userApiBaseUrl = inject(USER_API_BASE_URL);
  private readonly appFacade = inject(AppFacade);
  private readonly authFacade = inject(AuthFacade);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkService);
  private readonly deviceName = inject(DeviceName);
  private readonly socialSignIn = inject(SocialSignIn);

  /**
   * The page changes before the server answers. The server call is best effort: a failure becomes
   * null, so the device still goes on to ask for an anonymous token. exhaustMap drops a second
   * logout while one is running.
   */
  readonly logout$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.logout, ProfileActions.deleteAccountSuccess),
      tap(() => void this.router.navigateByUrl('/tabs/more')),
      withLatestFrom(this.appFacade.locale$),
      exhaustMap(([, locale]) =>
        this.userApi.logout().pipe(
          catchError(() => of(null)),
          take(1),
          map(() => AuthActions.fetchToken({ locale })),
        ),
      ),
    );
  });

  /** Every device holds a token: an anonymous one is asked for at the first start. */
  readonly fetchTokenUponStart$ = createEffect(() => {
    // The credentials are read once, as soon as the root effects start, so stored ones must be in
    // the store by then or a new token is requested. An empty locale is waited out, because the
    // token request carries it.
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      take(1),
      switchMap(() => this.store.select(selectCredentials).pipe(take(1))),
      filter((credentials) => !credentials),
      switchMap(() => this.appFacade.locale$.pipe(first((locale) => !!locale))),
      map((locale) => AuthActions.fetchToken({ locale })),
    );
  });

  /**
   * exhaustMap ignores further fetch actions while a request is running, so a start, a logout and
   * a retry that coincide send one request.
   */
  readonly fetchToken$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.fetchToken),
      withLatestFrom(this.authFacade.deviceId$),
      exhaustMap(([{ locale }, heldDeviceId]) => {
        // A held id is kept, so the installation stays the same device across tokens; null or an
        // empty string gets a fresh UUID. The success action carries the id along with the token
        // it was used for.
        const deviceId = heldDeviceId || crypto.randomUUID();
        // Native plugins may be called only once the platform is ready. A rejection here reaches
        // the catchError below like a failed request, and so is retried as well.
        return from(this.platform.ready().then(() => this.deviceName.read())).pipe(
          switchMap((deviceName) => this.userApi.fetchAnonymousJwtToken({ locale, deviceName, deviceId })),
          map((authenticationToken) => AuthActions.fetchTokenSuccess({ authenticationToken, deviceId })),
          catchError((error: unknown) => of(AuthActions.fetchTokenError({ error: toStoredError(error) }))),
        );
      }),
    );
  });

  /**
   * A failed token request is asked again, so that the requests that wait for a token are not held for ever:
   * after a wait that grows with every failure in a row while the device is online, and at once when it comes
   * back online.
   */
  readonly fetchTokenAgain$ = createEffect(() => {
    // scan counts failures in a row and a success resets it to 0. Of the two merged branches the
    // first to fire wins: one waits, say 4 s after the third failure, and then for an online
    // state; the other skips the current online state and fires on the return from offline. The
    // filter keeps a success from reaching switchMap, so takeUntil has to end a pending wait when
    // a token is fetched for another reason.
    return this.actions$.pipe(
      ofType(AuthActions.fetchTokenError, AuthActions.fetchTokenSuccess),
      scan((failures, action) => (action.type === AuthActions.fetchTokenError.type ? failures + 1 : 0), 0),
      filter((failures) => failures > 0),
      switchMap((failures) =>
        merge(
          timer(tokenRetryDelayMs(failures)).pipe(switchMap(() => this.network.online$.pipe(first((online) => online)))),
          this.network.online$.pipe(
            skipWhile((online) => online),
            first((online) => online),
          ),
        ).pipe(
          take(1),
          takeUntil(this.actions$.pipe(ofType(AuthActions.fetchToken, AuthActions.fetchTokenSuccess))),
        ),
      ),
      withLatestFrom(this.appFacade.locale$),
      map(([, locale]) => AuthActions.fetchToken({ locale })),
    );
  });

  /**
   * Falls back to an anonymous token when a refresh fails, whatever the reason; if that request
   * fails too, fetchTokenAgain$ takes over.
   */
  readonly relogAfterFailedRefresh$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.refreshTokenError),
      withLatestFrom(this.appFacade.locale$),
      map(([, locale]) => AuthActions.fetchToken({ locale })),
    );
  });

  /**
   * Gets only the identity token; signInWithApple$ continues from the success action. With
   * switchMap a newer attempt replaces an older one, whose late answer is ignored.
   */
  readonly getAppleAccessToken$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.signInWithApple),
      switchMap(() =>
        from(this.socialSignIn.appleIdentityToken()).pipe(
          map((identityToken) => AuthActions.signInWithAppleSuccess({ identityToken })),
          catchError((error: unknown) => {
            // The optional access copes with a rejection by null or by a value without a code:
            // both become the text "undefined" and count as real failures, not as a cancel.
            if (String((error as { code?: unknown } | null)?.code) === APPLE_CANCELLED_CODE) {
              return of(AuthActions.cancelSignIn());
            }
            if (isDevMode()) {
              console.error(error);
            }
            return of(AuthActions.signInWithAppleError({ error: toStoredError(error) }));
          }),
        ),
      ),
    );
  });

  readonly signInWithApple$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.signInWithAppleSuccess),
      withLatestFrom(this.appFacade.locale$),
      switchMap(([{ identityToken }, locale]) => this.oauthLogin(this.userApi.loginApple({ token: identityToken, locale }))),
    );
  });

  /**
   * Unlike Apple's numeric code, a cancel is recognised here by identity, so the rejection must
   * arrive as the FACEBOOK_CANCELLED value itself, not wrapped in another error.
   */
  readonly getFacebookAccessToken$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.signInWithFacebook),
      switchMap(() =>
        from(this.socialSignIn.facebookAccessToken()).pipe(
          map((accessToken) => AuthActions.signInWithFacebookSuccess({ accessToken })),
          catchError((error: unknown) =>
            of(
              error === FACEBOOK_CANCELLED
                ? AuthActions.cancelSignIn()
                : AuthActions.signInWithFacebookError({ error: toStoredError(error) }),
            ),
          ),
        ),
      ),
    );
  });

  readonly signInWithFacebook$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.signInWithFacebookSuccess),
      withLatestFrom(this.appFacade.locale$),
      switchMap(([{ accessToken }, locale]) => this.oauthLogin(this.userApi.loginFacebook({ token: accessToken, locale }))),
    );
  });

  /**
   * exhaustMap ignores further submits while a login is running, so a double tap sends one
   * request.
   */
  readonly loginUserPass$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.loginUserPass),
      exhaustMap(({ email, password }) =>
        this.userApi.loginUsernamePassword({ email, password, trustDevice: true }).pipe(
          map((answer) => {
            // The second step needs both a challenge and a url to follow; any other answer is
            // taken as the credentials themselves.
            if (!isTwoFactorChallenge(answer) || !answer.url) {
              return AuthActions.loginUserPassSuccess({ authenticationToken: answer as Credentials });
            }
            // The stream gets the login's bearer: it may only lead to the user service itself.
            return isTrustedSecondFactorUrl(answer.url, this.userApiBaseUrl)
              ? AuthActions.loginUserPassRequested2FA({ ...answer })
              : AuthActions.loginUserPassGenericError();
          }),
          catchError((error: unknown) => {
            // A failure without a status looks up 0, which has no entry: 429 gives its own text,
            // while 0 and 500 give the generic error.
            const key = LOGIN_ERROR_KEYS[failureStatus(error) ?? 0];
            return of(
              key
                ? AuthActions.loginUserPassError({ error: this.translate.instant(key) as string })
                : AuthActions.loginUserPassGenericError(),
            );
          }),
        ),
      ),
    );
  });

  readonly forgotPassword$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.forgotPassword),
      exhaustMap(({ email }) =>
        this.userApi.forgotPassword({ email }).pipe(
          map(() => AuthActions.forgotPasswordSuccess()),
          catchError((error: unknown) => of(AuthActions.forgotPasswordError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  readonly verify2FAToken$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.verify2FAToken),
      exhaustMap(({ token }) =>
        this.userApi.twoFactorAuthenticationVerify({ token }).pipe(
          map((authenticationToken) => AuthActions.verify2FATokenSuccess({ authenticationToken })),
          catchError((error: unknown) => of(AuthActions.verify2FATokenError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  readonly createAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AuthActions.createAccount),
      withLatestFrom(this.appFacade.locale$),
      exhaustMap(([{ email, password }, locale]) =>
        this.userApi.createAccount({ email, password, locale }).pipe(
          map((authenticationToken) => AuthActions.createAccountSuccess({ authenticationToken })),
          catchError((error: unknown) => {
            // The key is translated here, so the action carries finished text. Only a 409 tells
            // the user that the account exists; other failures share the general text.
            const key = failureStatus(error) === 409 ? 'register-dialog.errors.already_exists' : 'error.bubble-text';
            return of(AuthActions.createAccountError({ error: this.translate.instant(key) as string }));
          }),
        ),
      ),
    );
  });

  /**
   * Ends both social sign-ins with the same pair of actions. The callers run it inside their
   * switchMap, so a caught failure completes just this request and the effect keeps listening.
   */
  private oauthLogin(request: Observable<Credentials>) {
    return request.pipe(
      map((authenticationToken) => AuthActions.loginOauthSuccess({ authenticationToken })),
      catchError((error: unknown) => of(AuthActions.loginOauthError({ error: toStoredError(error) }))),
    );
  }
}
