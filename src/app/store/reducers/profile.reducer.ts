/*
 * Keeps the user's profile, together with the loading flag and last error of profile requests, as
 * one store slice changed only by actions. Handlers that edit part of a loaded profile go through
 * updateProfile, which hands back the same state when no profile is there; notification edits pass
 * on to withFavoriteNotifications. Each step copies the objects it changes, so selectors can
 * compare by reference.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { createReducer, on } from '@ngrx/store';
import { User, UserMailings, UserNotifications } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { ProfileActions } from '../actions/profile.actions';
import { PushActions } from '../actions/push.actions';
import { StoredError } from '../models/stored-error';

export interface ProfileState {
  /** Null when not fetched; absent after sign-out or account deletion. */
  profile?: User | null;
  /**
   * True from setPassword or resendVerification until its success or error arrives; fetching the
   * profile does not touch it.
   */
  loading: boolean;
  error?: StoredError | null;
}

export const initialProfileState: ProfileState = { profile: null, loading: false };

/** Changes the stored profile; nothing while there is none. */
function updateProfile(state: ProfileState, change: (profile: User) => User): ProfileState {
  // Returning the very same object when there is no profile means selectors see no change.
  return state.profile ? { ...state, profile: change(state.profile) } : state;
}

function withFavoriteNotifications(
  profile: User,
  change: UserNotifications['favorites'],
): User {
  const notifications = profile.notifications ?? {};
  // Later spreads win: stored { mail: true, push: true } with change { push: false } gives { mail:
  // true, push: false }. Missing favorites spread as nothing.
  const favorites = { ...notifications.favorites, ...change };
  return { ...profile, notifications: { ...notifications, favorites } };
}

/**
 * Shared by logout and account deletion, so both leave the same state.
 */
const signOut = (state: ProfileState): ProfileState => {
  const next = { ...state, loading: false };
  // Runs on the shallow copy, so the state held by the store stays intact; removing the key makes
  // the profile undefined rather than null.
  delete next.profile;
  return next;
};

export const profileReducer = createReducer(
  initialProfileState,
  // A request that was running when the app closed never answers: the restored slice must not wait for it.
  on(rootEffectsInit, (state): ProfileState => ({ ...state, loading: false, error: null })),
  on(ProfileActions.fetchProfileSuccess, (state, { user }): ProfileState => ({ ...state, profile: user })),
  on(ProfileActions.fetchProfileError, (state, { error }): ProfileState => ({ ...state, profile: null, error })),
  on(
    ProfileActions.updateProfile,
    (state, { payload }): ProfileState => ({ ...state, profile: { ...state.profile, ...payload } }),
  ),
  on(AuthActions.logout, ProfileActions.deleteAccountSuccess, signOut),
  on(PushActions.saveDeviceTokenError, (state): ProfileState =>
    updateProfile(state, (profile) =>
      withFavoriteNotifications(profile, { push: false }),
    ),
  ),
  on(ProfileActions.setFavoriteNotifications, (state, { mail, push }): ProfileState =>
    updateProfile(state, (profile) =>
      withFavoriteNotifications(profile, {
        ...(typeof mail === 'boolean' ? { mail } : {}),
        ...(typeof push === 'boolean' ? { push } : {}),
      }),
    ),
  ),
  on(ProfileActions.updateMailingSettingsSuccess, (state, { newsletter }): ProfileState =>
    updateProfile(state, (profile) => ({
      ...profile,
      mailings: { ...profile.mailings, newsletter } satisfies UserMailings,
    })),
  ),
  on(ProfileActions.setPassword, (state): ProfileState => ({ ...state, loading: true, error: null })),
  on(ProfileActions.setPasswordError, (state, { error }): ProfileState => ({ ...state, loading: false, error })),
  on(ProfileActions.setPasswordSuccess, (state): ProfileState => ({ ...state, loading: false })),
  on(ProfileActions.resendVerification, (state): ProfileState => ({ ...state, loading: true })),
  on(
    ProfileActions.resendVerificationSuccess,
    ProfileActions.resendVerificationError,
    (state): ProfileState => ({ ...state, loading: false }),
  ),
);
