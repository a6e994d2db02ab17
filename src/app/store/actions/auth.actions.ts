/*
 * Declares the NgRx actions for tokens, login by password or by Apple and Facebook, registration,
 * password reset, two-factor verification and logout. Most steps come as a request with a success
 * and an error action, so that a reducer or effect can react to each outcome on its own. The
 * outcomes that complete a token fetch, a refresh, a login, a registration or a verification carry
 * the new credentials, whichever way they were obtained.
 */
import { createAction, props } from '@ngrx/store';
import { Credentials } from '@tovi/common';

import { StoredError } from '../models/stored-error';

/**
 * Error payloads differ, so a shared handler can't treat them alike: password login and account
 * creation carry a plain string, the generic login error carries nothing, and the verification
 * error may lack its StoredError. The Apple and Facebook successes hold just that provider's
 * token; the credentials come with loginOauthSuccess. The 2FA request accepts extra fields beside
 * jwt and url. Types are matched as exact strings, check mark and letter case included, and
 * cancelSignIn appears in logs as "Abort OAuth".
 */
export const AuthActions = {
  fetchToken: createAction('[Auth] Fetch token', props<{ locale: string }>()),
  fetchTokenSuccess: createAction(
    '[Auth] Fetch token success',
    props<{ authenticationToken: Credentials; deviceId: string }>(),
  ),
  fetchTokenError: createAction('[Auth] Fetch token error', props<{ error: StoredError }>()),
  refreshTokenSuccess: createAction('[Auth] Refresh token success', props<{ authenticationToken: Credentials }>()),
  refreshTokenError: createAction('[Auth] Refresh token error', props<{ error: StoredError }>()),
  openLoginDialog: createAction('[Auth] Open login dialog'),
  switchToRegister: createAction('[Auth] Switch to register'),
  switchToLogin: createAction('[Auth] Switch to login'),
  cancelLogin: createAction('[Auth] Cancel login'),
  cancelSignIn: createAction('[Auth] Abort OAuth'),
  cancelRegister: createAction('[Auth] Cancel register'),
  openPasswordResetDialog: createAction('[Auth] Open password reset dialog'),
  loginUserPass: createAction('[Auth] Login (user/pass)', props<{ email: string; password: string }>()),
  loginUserPassSuccess: createAction('[Auth] Login (user/pass) ✅', props<{ authenticationToken: Credentials }>()),
  loginUserPassError: createAction('[Auth] Login (user/pass) error', props<{ error: string }>()),
  loginUserPassGenericError: createAction('[Auth] Login (user/pass) generic error'),
  loginUserPassRequested2FA: createAction(
    '[Auth] Login (user/pass) requested 2FA',
    props<{ jwt: string; url: string; [field: string]: unknown }>(),
  ),
  signInWithApple: createAction('[Auth] Sign in with apple'),
  signInWithAppleSuccess: createAction('[Auth] Sign in with apple ✅', props<{ identityToken: string }>()),
  signInWithAppleError: createAction('[Auth] Sign in with apple error', props<{ error: StoredError }>()),
  signInWithFacebook: createAction('[Auth] Sign in with facebook'),
  signInWithFacebookSuccess: createAction('[Auth] Sign in with facebook ✅', props<{ accessToken: string }>()),
  signInWithFacebookError: createAction('[Auth] Sign in with facebook error', props<{ error: StoredError }>()),
  loginOauthSuccess: createAction('[Auth] Login oauth ✅', props<{ authenticationToken: Credentials }>()),
  loginOauthError: createAction('[Auth] Login oauth error', props<{ error: StoredError }>()),
  createAccount: createAction('[Auth] Create account (user/pass)', props<{ email: string; password: string }>()),
  createAccountSuccess: createAction(
    '[Auth] Create account (user/pass) ✅',
    props<{ authenticationToken: Credentials }>(),
  ),
  createAccountError: createAction('[Auth] Create account (user/pass) error', props<{ error: string }>()),
  forgotPassword: createAction('[Auth] forgot password', props<{ email: string }>()),
  forgotPasswordSuccess: createAction('[Auth] Forgot password ✅'),
  forgotPasswordError: createAction('[Auth] Forgot password error', props<{ error: StoredError }>()),
  verify2FAToken: createAction('[Auth] verify 2FA token', props<{ token: string }>()),
  verify2FATokenSuccess: createAction('[Auth] verify 2FA token ✅', props<{ authenticationToken: Credentials }>()),
  verify2FATokenError: createAction('[Auth] verify 2FA token error', props<{ error?: StoredError }>()),
  verify2FATokenCancel: createAction('[Auth] cancel 2FA'),
  verify2FATokenCancelConfirmed: createAction('[Auth] cancel 2FA confirmed'),
  logout: createAction('[Auth] logout'),
};
