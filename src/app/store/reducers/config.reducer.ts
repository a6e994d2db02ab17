/*
 * Keeps the app's remote configuration in the store, starting from empty defaults and taking over
 * each config that an updateConfig action carries.
 */
import { createReducer, on } from '@ngrx/store';

import { ConfigActions } from '../actions/config.actions';
import { RemoteConfig } from '../models/remote-config';

/**
 * Readers get these values until the first updateConfig. Nothing is merged later, so a key absent
 * from a fetched document does not fall back to them.
 */
export const initialConfigState: RemoteConfig = {
  placesHash: null,
  minVersion: { ios: null, android: null },
  featureFlags: [],
  updateMessage: {},
};

/** A fetched document replaces the slice whole, as parsed. */
export const configReducer = createReducer(
  initialConfigState,
  on(ConfigActions.updateConfig, (_state, { config }): RemoteConfig => config),
);
