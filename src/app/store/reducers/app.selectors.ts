/*
 * Derives the locale and the feature flags; the flags draw on two slices and are computed again
 * only when the app or config slice is replaced.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RemoteConfig } from '../models/remote-config';
import { AppState, FEATURE_FLAG_NAMES, FeatureFlagName } from './app.reducer';

export type FeatureFlags = Record<FeatureFlagName, boolean>;

export const selectAppState = createFeatureSelector<AppState>('app');
export const selectConfigState = createFeatureSelector<RemoteConfig>('config');
export const selectLocale = createSelector(selectAppState, (app) => app.locale);

/** A flag is on when the remote configuration names it, else when it is switched on locally. */
export const selectFeatureFlags = createSelector(selectAppState, selectConfigState, (app, config): FeatureFlags => {
  const remote = config.featureFlags ?? [];
  const flags = {} as FeatureFlags;
  for (const name of FEATURE_FLAG_NAMES) {
    // Local switches can only add: a remote ['molari'] with a local molari of false still gives
    // true.
    flags[name] = remote.includes(name) || app.featureFlags[name] === true;
  }
  return flags;
});

/**
 * Builds a new memoized selector per call, so keep the result for repeated reads.
 */
export const selectFeatureFlag = (name: FeatureFlagName) => createSelector(selectFeatureFlags, (flags) => flags[name]);
