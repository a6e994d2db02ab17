/*
 * Reads the profile slice through memoized selectors, each recomputed only when its input changes.
 * While no profile is stored, the ones built on selectProfile give undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ProfileState } from './profile.reducer';

/**
 * The name must equal the slice's key in RootState.
 */
export const selectProfileState = createFeatureSelector<ProfileState>('profile');
export const selectProfile = createSelector(selectProfileState, (state) => state.profile);
export const selectIsVerified = createSelector(selectProfile, (profile) => profile?.verified);
export const selectProfileLoading = createSelector(selectProfileState, (state) => state.loading);
export const selectFavoriteNotifications = createSelector(selectProfile, (profile) => profile?.notifications?.favorites);
export const selectMailings = createSelector(selectProfile, (profile) => profile?.mailings);
