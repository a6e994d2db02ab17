/*
 * Runs one action per row against the same crowded slice and compares the whole resulting state,
 * so a field wrongly kept or dropped shows up as well as a wrong value. Starting full is what
 * makes this work: from the initial state, a handler that clears the error or the flags could look
 * the same as one that ignores them. Handlers that rebuild the slice, spread it or leave it alone
 * are all covered, and a last test starts from an undefined state.
 */
import { Action } from '@ngrx/store';

import { AuthActions } from '../actions/auth.actions';
import { tokenWithRoles } from '../testing/store-fixtures';
import { authReducer, AuthState, initialAuthState } from './auth.reducer';

/**
 * The credentials held before the action; a row that expects them again shows that the action left
 * them alone.
 */
const anonymous = { token: tokenWithRoles(['ROLE_ANONYMOUS']), refreshToken: 'r-a' };
/**
 * Unlike the anonymous pair this one carries a user, so the refresh row can show that only token
 * and refreshToken are taken over, while the login success rows keep the user.
 */
const signedIn = { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r-u', user: { email: 'anna@tovi.test' } };

/** A slice that holds everything at once: credentials, an error, both flags and a second-factor wait. */
const busy: AuthState = {
  authenticationToken: anonymous,
  loading: true,
  deviceId: 'device-1',
  error: { status: 500 },
  isLoginCancelled: true,
  isOAuthAborted: true,
  twoFactorAuthentication: { token: 'jwt-2fa', url: 'https://user.test/users/2fa-stream?login=1' },
};

/**
 * A row holds the test name, the action and the full state expected from busy. Rows that spread
 * busy expect the other fields untouched; rows that list their fields expect the unlisted ones
 * gone. Forgot password success, for example, keeps the error { status: 500 } and both flags but
 * loses twoFactorAuthentication, while Fetch token keeps only the device id and sets the rest
 * anew. A cancelled verification ends the wait only once confirmed: verify2FATokenCancel stands
 * among the rows that change nothing.
 */
const cases: [string, Action, AuthState][] = [
  ['Fetch token empties all but the device id', AuthActions.fetchToken({ locale: 'nl' }), { authenticationToken: null, loading: true, deviceId: 'device-1' }],
  [
    'Fetch token success holds the whole answer and the new device id',
    AuthActions.fetchTokenSuccess({ authenticationToken: signedIn, deviceId: 'device-2' }),
    { loading: false, authenticationToken: signedIn, deviceId: 'device-2' },
  ],
  ['Open login dialog', AuthActions.openLoginDialog(), { ...busy, error: null, loading: false, isLoginCancelled: false }],
  ['Cancel login', AuthActions.cancelLogin(), { ...busy, error: null, isLoginCancelled: true }],
  ['Cancel register', AuthActions.cancelRegister(), { ...busy, error: null, isLoginCancelled: true }],
  ['Abort OAuth', AuthActions.cancelSignIn(), { ...busy, error: null, isOAuthAborted: true }],
  ...[
    AuthActions.loginUserPass({ email: 'a@b.nl', password: 'secret' }),
    AuthActions.signInWithApple(),
    AuthActions.signInWithFacebook(),
    AuthActions.createAccount({ email: 'a@b.nl', password: 'secret12' }),
  ].map((action): [string, Action, AuthState] => [action.type, action, { ...busy, loading: true, isOAuthAborted: false, error: null }]),
  ...[
    AuthActions.loginUserPassSuccess({ authenticationToken: signedIn }),
    AuthActions.createAccountSuccess({ authenticationToken: signedIn }),
    AuthActions.verify2FATokenSuccess({ authenticationToken: signedIn }),
    AuthActions.loginOauthSuccess({ authenticationToken: signedIn }),
  ].map((action): [string, Action, AuthState] => {
    // A success ends the second-factor wait, so its key is taken out of the expectation; the error
    // and isOAuthAborted stay as busy has them.
    const { twoFactorAuthentication: _gone, ...rest } = busy;
    return [action.type, action, { ...rest, loading: false, isLoginCancelled: false, authenticationToken: signedIn }];
  }),
  ['Login error', AuthActions.loginUserPassError({ error: 'text' }), { ...busy, loading: false, error: 'text' }],
  ['Login oauth error', AuthActions.loginOauthError({ error: { status: 400 } }), { ...busy, loading: false, error: { status: 400 } }],
  ['Create account error', AuthActions.createAccountError({ error: 'text' }), { ...busy, loading: false, error: 'text' }],
  ['Login generic error', AuthActions.loginUserPassGenericError(), { ...busy, loading: false }],
  ['forgot password', AuthActions.forgotPassword({ email: 'a@b.nl' }), { ...busy, loading: true, error: null }],
  ['Forgot password error', AuthActions.forgotPasswordError({ error: 'You are offline' }), { ...busy, loading: false, error: 'You are offline' }],
  [
    'Forgot password success ends the wait',
    AuthActions.forgotPasswordSuccess(),
    { authenticationToken: anonymous, loading: false, deviceId: 'device-1', error: { status: 500 }, isLoginCancelled: true, isOAuthAborted: true },
  ],
  [
    'verify 2FA token error ends the wait',
    AuthActions.verify2FATokenError({}),
    { authenticationToken: anonymous, loading: false, deviceId: 'device-1', error: { status: 500 }, isLoginCancelled: true, isOAuthAborted: true },
  ],
  [
    'cancel 2FA confirmed ends the wait',
    AuthActions.verify2FATokenCancelConfirmed(),
    { authenticationToken: anonymous, loading: true, deviceId: 'device-1', error: { status: 500 }, isLoginCancelled: true, isOAuthAborted: true },
  ],
  [
    'Refresh token success keeps exactly the token pair and the device id',
    AuthActions.refreshTokenSuccess({ authenticationToken: signedIn }),
    { loading: false, authenticationToken: { token: signedIn.token, refreshToken: 'r-u' }, deviceId: 'device-1' },
  ],
  [
    'Refresh token error drops the credentials',
    AuthActions.refreshTokenError({ error: { status: 401 } }),
    { loading: false, error: { status: 401 }, authenticationToken: null, deviceId: 'device-1' },
  ],
  [
    'requested 2FA starts a wait',
    AuthActions.loginUserPassRequested2FA({ jwt: 'new-jwt', url: 'https://user.test/s?login=2', extra: 1 }),
    { ...busy, loading: false, twoFactorAuthentication: { token: 'new-jwt', url: 'https://user.test/s?login=2' } },
  ],
  [
    'Fetch token error 400 forgets the device id the token service refused',
    AuthActions.fetchTokenError({ error: { status: 400, detail: 'deviceId' } }),
    { ...busy, deviceId: null },
  ],
  ...[
    AuthActions.fetchTokenError({ error: 'You are offline' }),
    AuthActions.fetchTokenError({ error: { status: 500 } }),
    AuthActions.signInWithAppleError({ error: { status: 0 } }),
    AuthActions.signInWithFacebookError({ error: { status: 0 } }),
    AuthActions.signInWithAppleSuccess({ identityToken: 'i' }),
    AuthActions.signInWithFacebookSuccess({ accessToken: 'a' }),
    AuthActions.verify2FAToken({ token: 't' }),
    AuthActions.verify2FATokenCancel(),
    AuthActions.logout(),
  ].map((action): [string, Action, AuthState] => [`${action.type} changes nothing`, action, busy]),
];

describe('authReducer', () => {
  it.each(cases)('%s', (_name, action, expected) => {
    // busy is shared by the rows, so a handler that mutated its state would spoil the later ones.
    // toEqual treats a key holding undefined as absent.
    expect(authReducer(busy, action)).toEqual(expected);
  });

  it('starts without credentials and not loading', () => {
    // No handler matches this type, so the reducer falls back to the initial state.
    expect(authReducer(undefined, { type: 'unknown' })).toEqual(initialAuthState);
  });
});
