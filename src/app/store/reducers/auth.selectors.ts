import { createFeatureSelector, createSelector } from '@ngrx/store';
import { decodeToken, UserRole } from '@tovi/common';

import { AuthState } from './auth.reducer';

export const selectAuthState = createFeatureSelector<AuthState>('auth');
export const selectCredentials = createSelector(selectAuthState, (state) => state.authenticationToken);

/** True for an anonymous token, false for a signed-in user's, null while no readable token is held. */
export const selectIsAnonymous = createSelector(selectCredentials, (credentials): boolean | null => {
  if (!credentials?.token) {
    return null;
  }
  try {
    return (decodeToken(credentials.token).roles ?? []).includes(UserRole.ROLE_ANONYMOUS);
  } catch {
    return null;
  }
});
