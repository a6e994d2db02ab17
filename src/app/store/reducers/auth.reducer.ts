/*
 * Holds the credentials, the device id and the progress of a login in one slice that auth actions
 * replace. A login attempt sets loading and clears the old error; its success brings the new
 * credentials. A login that needs a second factor parks that token and address beside the
 * credentials already held, and a later success, failed verification or confirmed cancel removes
 * them.
 */
import { createReducer, on } from '@ngrx/store';
import { Credentials } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { StoredError } from '../models/stored-error';

/** A second-factor login waiting for the confirmation link: the stream's address and its bearer. */
export interface TwoFactorAuthentication {
  token: string;
  url: string;
}

export interface AuthState {
  authenticationToken: Credentials | null;
  loading: boolean;
  /**
   * Outlives logins, refreshes and their failures; only fetchTokenSuccess replaces it, and a
   * fetchTokenError with status 400 resets it to null.
   */
  deviceId: string | null;
  error?: StoredError | null;
  isLoginCancelled?: boolean;
  isOAuthAborted?: boolean;
  /**
   * Present only during a wait. It ends by removing the key, not by null, since the check on the
   * stored field accepts only a record.
   */
  twoFactorAuthentication?: TwoFactorAuthentication;
}

export const initialAuthState: AuthState = { authenticationToken: null, loading: false, deviceId: null };

/**
 * Returns a new object even when no wait was running, so the slice counts as changed for selectors
 * and for persistence, which compare by reference.
 */
function withoutTwoFactor(state: AuthState): AuthState {
  const { twoFactorAuthentication: _ended, ...rest } = state;
  return rest;
}

/**
 * Handlers that list their fields without spreading the state (fetchToken, fetchTokenSuccess,
 * refreshTokenSuccess, refreshTokenError) drop whatever they don't name, a second-factor wait
 * included. A field added to AuthState is lost there unless it is named too. refreshTokenSuccess
 * also copies just the token pair, so a user in the answer doesn't reach the slice.
 */
export const authReducer = createReducer(
  initialAuthState,
  on(AuthActions.fetchToken, (state): AuthState => ({ authenticationToken: null, loading: true, deviceId: state.deviceId })),
  on(
    AuthActions.fetchTokenSuccess,
    (_state, { authenticationToken, deviceId }): AuthState => ({ loading: false, authenticationToken, deviceId }),
  ),
  on(AuthActions.openLoginDialog, (state): AuthState => ({ ...state, error: null, loading: false, isLoginCancelled: false })),
  on(AuthActions.cancelLogin, AuthActions.cancelRegister, (state): AuthState => ({ ...state, error: null, isLoginCancelled: true })),
  on(AuthActions.cancelSignIn, (state): AuthState => ({ ...state, error: null, isOAuthAborted: true })),
  on(
    AuthActions.loginUserPass,
    AuthActions.signInWithApple,
    AuthActions.signInWithFacebook,
    AuthActions.createAccount,
    (state): AuthState => ({ ...state, loading: true, isOAuthAborted: false, error: null }),
  ),
  on(
    AuthActions.loginUserPassSuccess,
    AuthActions.createAccountSuccess,
    AuthActions.verify2FATokenSuccess,
    AuthActions.loginOauthSuccess,
    (state, { authenticationToken }): AuthState =>
      withoutTwoFactor({ ...state, loading: false, isLoginCancelled: false, authenticationToken }),
  ),
  on(
    AuthActions.loginUserPassError,
    AuthActions.loginOauthError,
    AuthActions.createAccountError,
    (state, { error }): AuthState => ({ ...state, loading: false, error }),
  ),
  on(AuthActions.loginUserPassGenericError, (state): AuthState => ({ ...state, loading: false })),
  on(AuthActions.forgotPassword, (state): AuthState => ({ ...state, loading: true, error: null })),
  on(AuthActions.forgotPasswordError, (state, { error }): AuthState => ({ ...state, loading: false, error })),
  on(AuthActions.forgotPasswordSuccess, (state): AuthState => withoutTwoFactor({ ...state, loading: false })),
  on(AuthActions.verify2FATokenError, (state): AuthState => withoutTwoFactor({ ...state, loading: false })),
  on(AuthActions.verify2FATokenCancelConfirmed, (state): AuthState => withoutTwoFactor(state)),
  on(
    AuthActions.refreshTokenSuccess,
    (state, { authenticationToken }): AuthState => ({
      loading: false,
      authenticationToken: { token: authenticationToken.token, refreshToken: authenticationToken.refreshToken },
      deviceId: state.deviceId,
    }),
  ),
  // The token service refuses a malformed device id with 400: the next request asks with a new one.
  on(
    AuthActions.fetchTokenError,
    (state, { error }): AuthState => (typeof error === 'object' && error.status === 400 ? { ...state, deviceId: null } : state),
  ),
  on(
    AuthActions.refreshTokenError,
    (state, { error }): AuthState => ({ loading: false, error, authenticationToken: null, deviceId: state.deviceId }),
  ),
  on(
    AuthActions.loginUserPassRequested2FA,
    (state, { jwt, url }): AuthState => ({ ...state, loading: false, twoFactorAuthentication: { token: jwt, url } }),
  ),
);
