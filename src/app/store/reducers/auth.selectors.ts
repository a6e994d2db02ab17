import { createFeatureSelector, createSelector } from '@ngrx/store';
import { decodeToken, TokenPayload, UserRole } from '@tovi/common';

import { AuthState } from './auth.reducer';

export const selectAuthState = createFeatureSelector<AuthState>('auth');
export const selectCredentials = createSelector(selectAuthState, (state) => state.authenticationToken);
export const selectDeviceId = createSelector(selectAuthState, (state) => state.deviceId);
export const selectAuthLoading = createSelector(selectAuthState, (state) => state.loading);
export const selectAuthError = createSelector(selectAuthState, (state) => state.error);
export const selectIsLoginCancelled = createSelector(selectAuthState, (state) => !!state.isLoginCancelled);
export const selectIsOAuthAborted = createSelector(selectAuthState, (state) => !!state.isOAuthAborted);
export const selectTwoFactorAuthentication = createSelector(selectAuthState, (state) => state.twoFactorAuthentication);

/** The payload of the held token, or null while none is held or it cannot be read. */
export const selectTokenPayload = createSelector(selectCredentials, (credentials): TokenPayload | null => {
  if (!credentials?.token) {
    return null;
  }
  try {
    return decodeToken(credentials.token);
  } catch {
    return null;
  }
});

/** True for an anonymous token, false for a signed-in user's, null while no readable token is held. */
export const selectIsAnonymous = createSelector(selectTokenPayload, (payload): boolean | null =>
  payload ? (payload.roles ?? []).includes(UserRole.ROLE_ANONYMOUS) : null,
);

/** A readable token of a signed-in user is held. */
export const selectIsSignedIn = createSelector(selectIsAnonymous, (anonymous) => anonymous === false);

/** The facade's view: no token at all counts as not anonymous. */
export const selectAnonymousFlag = createSelector(selectIsAnonymous, (anonymous) => anonymous === true);
