import { createReducer, on } from '@ngrx/store';

import { AppActions } from '../actions/app.actions';

/** The languages of the translation dictionaries. */
export const APP_LOCALES = ['nl', 'fr', 'en'] as const;

/** The known feature flags, in this order. */
export const FEATURE_FLAG_NAMES = ['featureFlagsVisible', 'molari', 'drawRegionOnMap'] as const;
export type FeatureFlagName = (typeof FEATURE_FLAG_NAMES)[number];

export interface AppState {
  locale: string;
  /** The local switches only; the remote configuration can switch a flag on as well. */
  featureFlags: Record<string, boolean>;
}

export const initialAppState: AppState = { locale: 'nl', featureFlags: {} };

export const appReducer = createReducer(
  initialAppState,
  on(AppActions.setLocale, (state, { locale }): AppState => ({ ...state, locale })),
  on(
    AppActions.setFeatureFlag,
    (state, { feature, enabled }): AppState => ({ ...state, featureFlags: { ...state.featureFlags, [feature]: enabled } }),
  ),
);
